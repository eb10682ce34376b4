import { debugLog } from '../../app/core/log';
import { pushNamed } from '../../app/core/navigation';
import { localNotifications, type LocalNotifications, type TappedNotification } from './localNotifications';

export interface ReceivedNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

export const NOTIFICATION_CHANNEL = {
  id: 'quorvel_notifications_details',
  name: 'quorvel',
  description: '',
} as const;

/**
 * What a tap on a local notification does, in the foreground as from the notification
 * shade: log the details and open the root gate.
 */
export function onNotificationTap(details: TappedNotification): void {
  debugLog('NotificationService->_onSelectNotification ', JSON.stringify(details));
  pushNamed('/');
}

/** Local notifications on the app's one Android channel. */
export class NotificationService {
  private readonly facility: LocalNotifications;
  private readonly ready: Promise<void>;

  constructor(facility: LocalNotifications = localNotifications) {
    this.facility = facility;
    this.ready = this.init();
  }

  async init(): Promise<void> {
    this.facility.onTap((details) => this._onSelectNotification(details));
    await this.facility.createChannel(NOTIFICATION_CHANNEL);
  }

  async showNotification(notification: ReceivedNotification): Promise<void> {
    await this.ready;
    await this.facility.display({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      payload: notification.payload,
      channelId: NOTIFICATION_CHANNEL.id,
    });
  }

  _onSelectNotification(details: TappedNotification): void {
    onNotificationTap(details);
  }

  /** Foreground local notifications of iOS 9 and older; the app's iOS floor never calls it. */
  onDidReceiveLocalNotification(id: number, title: string, body: string, payload: string): void {
    void payload;
    debugLog('NotificationService->onDidReceiveLocalNotification==>dados: ', id, ' ', title, ' ', body);
  }
}
