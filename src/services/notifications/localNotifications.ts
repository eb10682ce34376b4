import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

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

/** Notifee, which shows local notifications without taking Firebase Messaging's place. */
export interface LocalNotifications {
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Calls back with the notification's details when the user taps one. */
  onTap(listener: (details: { id?: string; payload?: string }) => void): () => void;
}

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
    });
  },
  async display(notification) {
    await notifee.displayNotification({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
      android: {
        channelId: notification.channelId,
        smallIcon: 'ic_notification',
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
      },
      ios: { foregroundPresentationOptions: { alert: false, badge: false, sound: false, banner: false, list: false } },
    });
  },
  onTap(listener) {
    return notifee.onForegroundEvent(({ type, detail }) => {
      if (type !== EventType.PRESS) return;
      const payload = detail.notification?.data?.payload;
      listener({ id: detail.notification?.id, payload: typeof payload === 'string' ? payload : undefined });
    });
  },
};
