import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';

import type { BackgroundTaps, LocalNotifications, TapListener, TappedNotification } from './localNotifications.types';

export type {
  BackgroundTaps,
  LocalNotification,
  LocalNotificationChannel,
  LocalNotifications,
  TapListener,
  TappedNotification,
} from './localNotifications.types';

// The same reading for both of notifee's event streams: only a tap on the notification itself counts.
function tapOf({ type, detail }: Event): TappedNotification | null {
  if (type !== EventType.PRESS) return null;
  const payload = detail.notification?.data?.payload;
  return { id: detail.notification?.id, payload: typeof payload === 'string' ? payload : undefined };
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
    return notifee.onForegroundEvent((event) => {
      const tap = tapOf(event);
      if (tap) listener(tap);
    });
  },
};

/**
 * A tap made while the app was in the background reaches only notifee's background
 * handler, which must be registered at start-up, outside any component. There is one
 * such handler: a later call replaces the listener.
 */
export function onBackgroundTap(listener: TapListener): void {
  notifee.onBackgroundEvent(async (event) => {
    const tap = tapOf(event);
    if (tap) listener(tap);
  });
}

export const backgroundTaps = { onBackgroundTap } satisfies BackgroundTaps;
