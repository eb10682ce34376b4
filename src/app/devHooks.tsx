import type { Registry } from './core/registry';

/** The phones have no browser-test hooks. */
export function installDevHooks(_registry: Registry): void {}
