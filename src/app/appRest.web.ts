import type { AppRest, AppRestLoader } from './appRest.types';

// The web export splits the rest of the app into a chunk of its own, asked for once the first
// page is drawn (or at once when the first address needs the navigator).
let rest: AppRest | null = null;
let loading: Promise<AppRest> | null = null;

export const appRest = {
  deferred: true,
  loaded: () => rest,
  load: () =>
    (loading ??= import('./AppRest').then(
      (module) => (rest = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    )),
} satisfies AppRestLoader;
