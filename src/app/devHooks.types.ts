export interface DevHooks {
  /** Gives the browser tests their hooks; the phones have none. */
  installDevHooks(): void;
}
