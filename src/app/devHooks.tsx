/** The phones have no browser-test hooks. */
export function installDevHooks(): void {}
