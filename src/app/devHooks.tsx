import type { DevHooks } from './devHooks.types';

/** The phones have no browser-test hooks. */
export function installDevHooks(): void {}

export const devHooks = { installDevHooks } satisfies DevHooks;
