// Test support for the session: an in-memory secure store that records its writes, and remote texts.
import type { RemoteTexts, SessionStorage } from '../src/services/session/LoginViewModel';
import type { StorageItem } from '../src/services/storage/SecureStorageService';

export class MemoryStorage implements SessionStorage {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(item: StorageItem): Promise<void> {
    this.writes.push(item.key);
    this.values.set(item.key, item.value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async hasToken(): Promise<boolean> {
    return this.values.has('token-jwt');
  }
}

export function remoteTexts(values: Record<string, string> = {}): RemoteTexts {
  return { getString: (key) => values[key] ?? '' };
}
