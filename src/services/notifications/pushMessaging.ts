/*
 * Translates between React Native Firebase and the app's own PushMessaging types. Messages go
 * through one conversion whichever of the three ways they arrive, and permission statuses through
 * one table. Nothing is kept between calls: the messaging and crash instances are asked for inside
 * each method, so importing the module requests neither.
 */
import { getCrashlytics, setAttribute } from '@react-native-firebase/crashlytics';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushAuthorization, PushMessage, PushMessaging } from './pushMessaging.types';

export type { PushAuthorization, PushMessage, PushMessaging } from './pushMessaging.types';

/**
 * Missing data becomes an empty record, so data.route can be read without a check. A missing
 * notification stays undefined, which PushNotificationService tests before it shows anything.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // PushMessage promises text values, so each one goes through String(): 7 would become '7'.
  for (const [key, value] of Object.entries(message.data ?? {})) data[key] = String(value);
  return {
    messageId: message.messageId,
    data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body, android: message.notification.android }
      : undefined,
  };
}

const AUTHORIZATION: Record<number, PushAuthorization> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    // A status absent from the table counts as denied. PushNotificationService goes on only with
    // 'authorized', so 'provisional' stops its set-up too.
    return AUTHORIZATION[status] ?? 'denied';
  },
  // The native layer presents foreground notifications from firebase.json
  // ("messaging_ios_foreground_presentation_options": badge, sound, banner, list).
  presentForegroundNotifications: async () => undefined,
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  async initialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
  // The function that onMessage returns is handed back, so the caller holds the means to
  // unsubscribe.
  onForegroundMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  onOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
  async setCrashKey(key, value) {
    await setAttribute(getCrashlytics(), key, value);
  },
};
