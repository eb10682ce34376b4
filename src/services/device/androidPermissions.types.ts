/** Android's runtime permissions that the app asks for; only called on Android. */
export interface AndroidPermissions {
  notificationsGranted(): Promise<boolean>;
  requestNotifications(): Promise<string>;
  /** Coarse and fine location in one prompt; the answer by permission. */
  requestLocation(): Promise<Record<string, string>>;
}
