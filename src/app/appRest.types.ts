import type * as Rest from './AppRest';

/** The app past its first page: the navigator with every route, the dialogs, the features. */
export type AppRest = typeof Rest;

export interface AppRestLoader {
  /** Whether the first page is drawn before the rest has loaded (the web build). */
  deferred: boolean;
  /** The rest once loaded, else null. */
  loaded(): AppRest | null;
  /** Loads the rest once; a failed load is tried again at the next call. */
  load(): Promise<AppRest>;
}
