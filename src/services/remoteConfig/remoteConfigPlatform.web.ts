import type { RemoteConfigKey, RemoteConfigPlatform } from './remoteConfigPlatform.types';

// Firebase Remote Config has no React Native web implementation: the web build and
// the tests read these fixed development values.
export const DEVELOPMENT_REMOTE_CONFIG: Readonly<Record<RemoteConfigKey, string>> = {
  url_faq: 'https://quorvel.example/faq',
  url_termo_uso: 'https://quorvel.example/termo-de-uso',
  url_privacidade: 'https://quorvel.example/privacidade',
  force_update_current_version: '1.0.0',
};

// The browser stands in for the remote console: values stored under this key (a JSON
// object) take the place of the development ones, so a demo or a browser test can
// publish, say, a newer demanded version.
export const WEB_REMOTE_CONFIG_STORAGE_KEY = 'quorvel.remoteConfig';

function publishedInBrowser(): Record<string, string> {
  try {
    const text = typeof localStorage === 'undefined' ? null : localStorage.getItem(WEB_REMOTE_CONFIG_STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (typeof parsed !== 'object' || parsed === null) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

let values: Record<string, string> = { ...DEVELOPMENT_REMOTE_CONFIG, ...publishedInBrowser() };

/** Lets a test put other values in place of the development ones. */
export function setRemoteConfigValues(next: Partial<Record<RemoteConfigKey, string>>): void {
  values = { ...values, ...next };
}

export function resetRemoteConfigValues(): void {
  values = { ...DEVELOPMENT_REMOTE_CONFIG };
}

export function remoteConfigPlatform(): RemoteConfigPlatform {
  return {
    setSettings: async () => undefined,
    // nothing new is ever fetched
    fetchAndActivate: async () => false,
    // like Firebase, a key without a value reads as ""
    getString: (key) => values[key] ?? '',
  } satisfies RemoteConfigPlatform;
}
