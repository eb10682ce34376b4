import type { Registry } from './core/registry';
import type { DevHooks } from './devHooks.types';

/** The phones have no browser-test hooks. */
export function installDevHooks(_registry: Registry): void {}

export const devHooks = { installDevHooks } satisfies DevHooks;
