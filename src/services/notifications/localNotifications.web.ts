import type { LocalNotifications } from './localNotifications.types';

export type { LocalNotification, LocalNotificationChannel, LocalNotifications } from './localNotifications.types';

// No local notifications on the web build: nothing is shown and nothing is ever tapped.
export const localNotifications = {
  createChannel: async () => undefined,
  display: async () => undefined,
  onTap: () => () => undefined,
} satisfies LocalNotifications;
