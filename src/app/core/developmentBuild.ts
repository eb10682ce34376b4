import type { DevelopmentBuild } from './developmentBuild.types';

/** On the phones: Metro's development bundle. */
export function isDevelopmentBuild(): boolean {
  return __DEV__;
}

export const developmentBuild = { isDevelopmentBuild } satisfies DevelopmentBuild;
