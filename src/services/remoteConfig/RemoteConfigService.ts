import { debugLog } from '../../app/core/log';
import { remoteConfigPlatform } from './remoteConfigPlatform';
import type { RemoteConfigKey, RemoteConfigSettings } from './remoteConfigPlatform.types';

export type { RemoteConfigKey };

export const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 10_000,
  // every fetch goes to the server
  minimumFetchIntervalMillis: 0,
};

/** The app's remote configuration; creating it starts the fetch, which nothing waits for. */
export class RemoteConfigService {
  private readonly remoteConfig = remoteConfigPlatform();

  constructor() {
    void this.init();
  }

  /** Sets the settings, then fetches and activates; a failure leaves the earlier values in force. */
  async init(): Promise<void> {
    try {
      await this.remoteConfig.setSettings(REMOTE_CONFIG_SETTINGS);
      const updated = await this.remoteConfig.fetchAndActivate();
      debugLog(updated ? 'The config has been updated.' : 'The config is not updated..');
    } catch (error) {
      debugLog('RemoteConfigService.init: ', error);
    }
  }

  /** The current text of the key in the activated configuration. */
  getString(key: RemoteConfigKey): string {
    return this.remoteConfig.getString(key);
  }
}
