import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import type { LocalNotifications } from './localNotifications.types';

export type { LocalNotification, LocalNotificationChannel, LocalNotifications } from './localNotifications.types';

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
