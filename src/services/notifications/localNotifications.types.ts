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

/** Local notifications: on the phones Notifee, which shows them without taking Firebase Messaging's place. */
export interface LocalNotifications {
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Calls back with the notification's details when the user taps one. */
  onTap(listener: (details: { id?: string; payload?: string }) => void): () => void;
}
