/** The one way the app hands links to other applications, on each platform. */
export interface ExternalLinks {
  canOpenExternally(url: string): Promise<boolean>;
  openExternally(url: string): Promise<void>;
  /** Opens the app's page in the system settings; not awaited by callers. */
  openAppSettings(): void;
  /** Opens the system's location settings; not awaited by callers. */
  openLocationSettings(): void;
}
