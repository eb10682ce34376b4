import type { Registry } from './core/registry';

export interface DevHooks {
  /** Gives the browser tests their hooks; the phones have none. */
  installDevHooks(registry: Registry): void;
}
