import type { LocalNotifications, onBackgroundTap as nativeOnBackgroundTap } from './localNotifications';

export type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotifications,
  TapListener,
  TappedNotification,
} from './localNotifications';

// No local notifications on the web build: nothing is shown and nothing is ever tapped.
export const localNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  display: async () => undefined,
  onTap: () => () => undefined,
};

export const onBackgroundTap: typeof nativeOnBackgroundTap = () => undefined;
