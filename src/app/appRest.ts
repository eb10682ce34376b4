import type { AppRest, AppRestLoader } from './appRest.types';

// The phones run one bundle: the rest is there from the start (read when first asked, so that
// the modules that ask for it and the ones it holds do not require each other while loading).
const rest = (): AppRest => require('./AppRest');

export const appRest = {
  deferred: false,
  loaded: rest,
  load: async () => rest(),
} satisfies AppRestLoader;
