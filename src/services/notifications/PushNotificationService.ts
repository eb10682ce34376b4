import { Platform } from 'react-native';

import { envValue } from '../../app/core/env';
import { androidPermissions } from '../device/androidPermissions';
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
    androidNotificationsGranted: () => androidPermissions.notificationsGranted(),
    showDialog,
  };
}

const SET_UP_STEPS = ['presentation', 'topic', 'initial message', 'foreground', 'opened app'] as const;
type SetUpStep = (typeof SET_UP_STEPS)[number];

const succeeded = (step: Promise<void>) => step.then(() => true);

/** Push messages on the app's topic: permission, subscription and the three ways a message arrives. */
export class PushNotificationService {
  // The steps of the set-up that have succeeded. The root gate runs it at each start: one
  // set of subscriptions serves the whole run, and a set-up that failed part-way is
  // finished by a later one without repeating what already succeeded.
  private readonly done = new Set<SetUpStep>();
  private running: Promise<void> | null = null;

  constructor(
    readonly notificationService: NotificationService,
    private readonly messaging: PushMessaging,
    private readonly platform: PushPlatform,
  ) {}

  async configure(): Promise<void> {
    if (!(await this.checkPermission())) return;
    if (this.configured) return;
    // Two starts close together share one set-up rather than subscribing twice.
    this.running ??= this.setUp().finally(() => {
      this.running = null;
    });
    await this.running;
  }

  /** Every step of the set-up has succeeded once. */
  private get configured(): boolean {
    return this.done.size === SET_UP_STEPS.length;
  }

  private async setUp(): Promise<void> {
    const steps: Record<SetUpStep, () => Promise<boolean>> = {
      presentation: () => succeeded(this.messaging.presentForegroundNotifications()),
      topic: () => this.subscribeTopic(),
      'initial message': () => succeeded(this.handleInitialMessage()),
      foreground: () => succeeded(this.listenForeground()),
      'opened app': () => succeeded(this.listenOpenedApp()),
    };
    // A failed step does not stop the ones after it: the run keeps its message handling.
    for (const name of SET_UP_STEPS) {
      if (this.done.has(name)) continue;
      try {
        if (await steps[name]()) this.done.add(name);
      } catch (error) {
        debugLog('push: etapa ', name, ' falhou: ', error instanceof Error ? error.message : String(error));
      }
    }
  }

  async checkPermission(): Promise<boolean> {
    if (this.platform.os === 'android') {
      if (this.platform.androidSdkLevel() < 33) return true;
      return this.platform.androidNotificationsGranted();
    }
    return (await this.messaging.requestPermission()) === 'authorized';
  }

  /** True once subscribed; a failure is logged and recorded in the crash key "topic". */
  async subscribeTopic(): Promise<boolean> {
    try {
      debugLog('==== Topic geral: ', notificationTopic());
      await this.messaging.subscribeToTopic(notificationTopic());
      return true;
    } catch (error) {
      const text = String(error);
      debugLog('=======erro ======= ', text);
      await this.messaging.setCrashKey('topic', text).catch(() => undefined);
      return false;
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
