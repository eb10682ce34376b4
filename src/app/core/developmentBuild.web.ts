import type { DevelopmentBuild } from './developmentBuild.types';

// The web build is the development build, whatever its bundling mode: the demo and the
// browser tests run it against the development backend on loopback. Phones are the product.
export function isDevelopmentBuild(): boolean {
  return true;
}

export const developmentBuild = { isDevelopmentBuild } satisfies DevelopmentBuild;
