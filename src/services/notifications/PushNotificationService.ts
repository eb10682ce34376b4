import { PermissionsAndroid, Platform } from 'react-native';

import { envValue } from '../../app/core/env';
import { debugLog } from '../../app/core/log';
import type { NotificationService } from './NotificationService';
import type { PushMessage, PushMessaging } from './pushMessaging';
import { stableHash } from './stableHash';

export function notificationTopic(): string {
  return envValue('NOTIFICATION_TOPIC');
}

/** What the push set-up needs of the platform; tests hand in their own. */
export interface PushPlatform {
  os: string;
  androidSdkLevel(): number;
  androidNotificationsGranted(): Promise<boolean>;
  showDialog(title: string, body: string): Promise<void>;
}

/** The device's side of the push set-up; the dialog comes from the ui layer, handed in by the app's root. */
export function devicePushPlatform(showDialog: PushPlatform['showDialog']): PushPlatform {
  return {
    os: Platform.OS,
    androidSdkLevel: () => Number(Platform.Version),
    androidNotificationsGranted: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
    showDialog,
  };
}

/** Push messages on the app's topic: permission, subscription and the three ways a message arrives. */
export class PushNotificationService {
  private listening = false;

  constructor(
    readonly notificationService: NotificationService,
    private readonly messaging: PushMessaging,
    private readonly platform: PushPlatform,
  ) {}

  async configure(): Promise<void> {
    if (!(await this.checkPermission())) return;
    // The root gate runs this at each start; one set of subscriptions serves the whole run.
    if (this.listening) return;
    this.listening = true;
    await this.messaging.presentForegroundNotifications();
    await this.subscribeTopic();
    await this.handleInitialMessage();
    await this.listenForeground();
    await this.listenOpenedApp();
  }

  async checkPermission(): Promise<boolean> {
    if (this.platform.os === 'android') {
      if (this.platform.androidSdkLevel() < 33) return true;
      return this.platform.androidNotificationsGranted();
    }
    return (await this.messaging.requestPermission()) === 'authorized';
  }

  async subscribeTopic(): Promise<void> {
    try {
      debugLog('==== Topic geral: ', notificationTopic());
      await this.messaging.subscribeToTopic(notificationTopic());
    } catch (error) {
      const text = String(error);
      debugLog('=======erro ======= ', text);
      await this.messaging.setCrashKey('topic', text).catch(() => undefined);
    }
  }

  async handleInitialMessage(): Promise<void> {
    debugLog('======= app Terminated=======:');
    this._messageHandler(await this.messaging.initialMessage());
  }

  async listenForeground(): Promise<void> {
    this.messaging.onForegroundMessage((message) => this.onForegroundMessage(message));
  }

  async listenOpenedApp(): Promise<void> {
    debugLog('======= app Background=======:');
    this.messaging.onOpenedApp((message) => this._messageHandler(message));
  }

  onForegroundMessage(message: PushMessage): void {
    const notification = message.notification;
    if (!notification) return;
    const title = notification.title ?? '';
    const body = notification.body ?? '';
    if (notification.android) {
      void this.notificationService.showNotification({
        id: stableHash(message.messageId ?? `${title}\n${body}`),
        title,
        body,
        payload: message.data.route ?? '',
      });
    }
    void this.platform.showDialog(title, body);
  }

  _messageHandler(message: PushMessage | null): void {
    debugLog('======= _messageHandler =======:');
    if (message?.notification) {
      void this.platform.showDialog(message.notification.title ?? '', message.notification.body ?? '');
    }
  }
}
