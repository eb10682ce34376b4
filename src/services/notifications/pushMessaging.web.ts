import type { PushMessaging } from './pushMessaging.types';

export type { PushAuthorization, PushMessage, PushMessaging } from './pushMessaging.types';

// Firebase Messaging has no web implementation here: the web build and the tests
// use this stand-in, which grants, subscribes and never delivers a message.
export const pushMessaging = {
  requestPermission: async () => 'authorized',
  presentForegroundNotifications: async () => undefined,
  subscribeToTopic: async () => undefined,
  initialMessage: async () => null,
  onForegroundMessage: () => () => undefined,
  onOpenedApp: () => () => undefined,
  setCrashKey: async () => undefined,
} satisfies PushMessaging;
