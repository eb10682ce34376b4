export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  payload: string;
  channelId: string;
}

/** What the app reads of a tapped local notification. */
export interface TappedNotification {
  id?: string;
  payload?: string;
}

export type TapListener = (details: TappedNotification) => void;

/** Local notifications: on the phones Notifee, which shows them without taking Firebase Messaging's place. */
export interface LocalNotifications {
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Calls back with the notification's details when the user taps one while the app is in the foreground. */
  onTap(listener: TapListener): () => void;
}

/** Taps from the notification shade, made while the app was in the background. */
export interface BackgroundTaps {
  /** Registered once, at start-up, outside any component; a later call replaces the listener. */
  onBackgroundTap(listener: TapListener): void;
}
