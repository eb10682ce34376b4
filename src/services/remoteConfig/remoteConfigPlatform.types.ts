/** The keys the app reads from its remote configuration. */
export type RemoteConfigKey = 'url_faq' | 'url_termo_uso' | 'url_privacidade' | 'force_update_current_version';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** The remote configuration of the default Firebase app, as the app uses it. */
export interface RemoteConfigPlatform {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** true when new values were activated */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}
