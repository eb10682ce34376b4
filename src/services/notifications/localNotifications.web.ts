import type { BackgroundTaps, LocalNotifications } from './localNotifications.types';

export type {
  BackgroundTaps,
  LocalNotification,
  LocalNotificationChannel,
  LocalNotifications,
  TapListener,
  TappedNotification,
} from './localNotifications.types';

// No local notifications on the web build: nothing is shown and nothing is ever tapped.
export const localNotifications = {
  createChannel: async () => undefined,
  display: async () => undefined,
  onTap: () => () => undefined,
} satisfies LocalNotifications;

export function onBackgroundTap(): void {}

export const backgroundTaps = { onBackgroundTap } satisfies BackgroundTaps;
