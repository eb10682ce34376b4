/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string; android?: object };
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not_determined' | 'ephemeral';

export interface PushMessaging {
  requestPermission(): Promise<PushAuthorization>;
  /** Presents foreground notifications with alert, badge and sound. */
  presentForegroundNotifications(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  initialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onOpenedApp(listener: (message: PushMessage) => void): () => void;
  setCrashKey(key: string, value: string): Promise<void>;
}
