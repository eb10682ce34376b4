import type { LocalNotifications } from './localNotifications';

export type { LocalNotification, LocalNotificationChannel, LocalNotifications } from './localNotifications';

// No local notifications on the web build: nothing is shown and nothing is ever tapped.
export const localNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  display: async () => undefined,
  onTap: () => () => undefined,
};
