import { secureStore } from './secureStore';

/** The secure-store keys of the session's tokens. */
export const TOKEN_KEY = 'token-jwt';
export const REFRESH_TOKEN_KEY = 'refresh-token';

export interface StorageItem {
  key: string;
  value: string;
}

/** The session tokens in the platform's secure store; failures reach the caller unchanged. */
export class SecureStorageService {
  /** The stored text, or null when the key is absent. */
  read(key: string): Promise<string | null> {
    return secureStore.getItem(key);
  }

  write(item: StorageItem): Promise<void> {
    return secureStore.setItem(item.key, item.value);
  }

  /** Removes the key; an absent key is no error. */
  delete(key: string): Promise<void> {
    return secureStore.deleteItem(key);
  }

  /** True when a token is stored, whatever its value (an empty one too). */
  async hasToken(): Promise<boolean> {
    return (await secureStore.getItem(TOKEN_KEY)) !== null;
  }
}
