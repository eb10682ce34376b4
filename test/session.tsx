// Test support for the session: an in-memory secure store that records its writes and can be
// made to fail, remote texts, and the app's own dialogs and toasts as the session's effects.
import { AppDialogs } from '../src/ui/AppDialogs';
import { showCenterToast } from '../src/ui/toasts';
import type { RemoteTexts, SessionEffects, SessionStorage } from '../src/services/session/LoginViewModel';
import type { StorageItem } from '../src/services/storage/SecureStorageService';

/** The effects the composition root hands the session: the app's message dialog and toast. */
export const appEffects: SessionEffects = {
  showMessage: (message) => new AppDialogs().showMessage(message),
  showCenterToast,
};

export class MemoryStorage implements SessionStorage {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  /** Keys whose writes fail, as a full or locked secure store fails them. */
  readonly failingWrites = new Set<string>();
  /** Set to make every read fail. */
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('secure store unavailable');
    return this.values.get(key) ?? null;
  }

  async write(item: StorageItem): Promise<void> {
    if (this.failingWrites.has(item.key)) throw new Error(`secure store refused ${item.key}`);
    this.writes.push(item.key);
    this.values.set(item.key, item.value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async hasToken(): Promise<boolean> {
    if (this.failReads) throw new Error('secure store unavailable');
    return this.values.has('token-jwt');
  }
}

export function remoteTexts(values: Record<string, string> = {}): RemoteTexts {
  return { getString: (key) => values[key] ?? '' };
}
