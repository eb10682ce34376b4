import type { NavigationContainerRef } from '@react-navigation/native';
import type React from 'react';

// The 15 named routes; only these are reachable by name.
export const ROUTE_NAMES = [
  '/',
  '/inicio',
  '/lista-nao-encontrada',
  '/qrcode',
  '/pesquisa',
  '/sobre',
  '/mapa',
  '/topDevedores',
  '/consultaDevedores',
  '/maioresDevedores',
  '/outrosServicos',
  '/outrosServicosVeltra',
  '/fiquePorDentro',
  '/fiquePorDentroBanners',
  '/perfil',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The stack screen that shows a page built in place by its caller (results, details...). */
export const PAGE_ROUTE = 'pagina';

export type RootStackParamList = { [K in RouteName]: undefined } & {
  [PAGE_ROUTE]: { pageId: string; title: string };
};

type Container = NavigationContainerRef<RootStackParamList>;
type Action = Parameters<Container['dispatch']>[0];
type ContainerEvent = Parameters<Container['addListener']>[0];

// The stack router's actions, as the library's StackActions makes them: its module stays off
// the web build's first page with the rest of the navigator.
export const stackActions = {
  push: (name: string, params?: object): Action => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: object): Action => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (count = 1): Action => ({ type: 'POP', payload: { count } }),
};

/**
 * The app-wide navigator, reachable without a screen context; the navigator's container sets
 * `current`. Its own module stays out of the first page of the web build (the navigator loads
 * after that page is drawn), so this handle stands in for the library's container ref: listeners
 * added before the container mounts are attached when it does.
 */
function createNavigatorHandle() {
  let container: Container | null = null;
  const listeners = new Map<ContainerEvent, Set<() => void>>();
  return {
    get current(): Container | null {
      return container;
    },
    set current(mounted: Container | null) {
      container = mounted;
      if (!mounted) return;
      for (const [event, callbacks] of listeners) {
        for (const callback of callbacks) mounted.addListener(event, callback);
      }
    },
    isReady: (): boolean => container?.isReady() ?? false,
    addListener(event: ContainerEvent, callback: () => void): () => void {
      const callbacks = listeners.get(event) ?? new Set();
      callbacks.add(callback);
      listeners.set(event, callbacks);
      container?.addListener(event, callback);
      return () => {
        callbacks.delete(callback);
        container?.removeListener(event, callback);
      };
    },
    dispatch: (action: Action): void => container?.dispatch(action),
    reset: (state: Parameters<Container['reset']>[0]): void => container?.reset(state),
    canGoBack: (): boolean => container?.canGoBack() ?? false,
    goBack: (): void => container?.goBack(),
    getRootState: (): ReturnType<Container['getRootState']> | undefined => container?.getRootState(),
    getCurrentRoute: (): ReturnType<Container['getCurrentRoute']> => container?.getCurrentRoute(),
  };
}

export const navigatorKey = createNavigatorHandle();

export type PageBuilder = () => React.ReactElement;

// Builders of the pages on the stack, by page id; a page's builder goes when its route goes.
const pageBuilders = new Map<string, PageBuilder>();
let nextPageId = 0;

export function registerPage(build: PageBuilder): string {
  nextPageId += 1;
  const pageId = `page-${nextPageId}`;
  pageBuilders.set(pageId, build);
  return pageId;
}

export function pageBuilder(pageId: string): PageBuilder | undefined {
  return pageBuilders.get(pageId);
}

export function forgetPage(pageId: string): void {
  pageBuilders.delete(pageId);
}

/** Drops every page builder; for tests, whose navigators go with each case while this module stays. */
export function resetPages(): void {
  pageBuilders.clear();
  nextPageId = 0;
  waiting = null;
}

// The web build draws its first page before the navigator has loaded. Meanwhile a navigation
// asks the app shell for the navigator and runs, in order, once it is ready.
let waiting: { actions: (() => void)[]; demand: () => void } | null = null;
const waitingListeners = new Set<() => void>();

/** The shell draws the first page without the navigator; `demand` asks it to mount it. */
export function deferNavigator(demand: () => void): void {
  waiting = { actions: [], demand };
}

/** The navigator has mounted and is ready: the navigations asked for meanwhile run. */
export function navigatorReady(): void {
  const queued = waiting?.actions ?? [];
  waiting = null;
  for (const action of queued) action();
  for (const listener of waitingListeners) listener();
}

/** Whether navigations wait for the navigator to be ready. */
export function hasWaitingNavigations(): boolean {
  return (waiting?.actions.length ?? 0) > 0;
}

export function subscribeWaitingNavigations(listener: () => void): () => void {
  waitingListeners.add(listener);
  return () => waitingListeners.delete(listener);
}

function whenReady(action: () => void): void {
  if (navigatorKey.isReady()) {
    action();
  } else if (waiting) {
    waiting.actions.push(action);
    waiting.demand();
  }
}

/** Pushes a page built in place; `title` names it in dev tools and logs. */
export function pushPage(title: string, build: PageBuilder): void {
  whenReady(() => navigatorKey.dispatch(stackActions.push(PAGE_ROUTE, { pageId: registerPage(build), title })));
}

/** Replaces the top page with a page built in place. */
export function replacePage(title: string, build: PageBuilder): void {
  whenReady(() => navigatorKey.dispatch(stackActions.replace(PAGE_ROUTE, { pageId: registerPage(build), title })));
}

/** Removes every page and shows this one alone. */
export function resetToPage(title: string, build: PageBuilder): void {
  whenReady(() =>
    navigatorKey.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params: { pageId: registerPage(build), title } }] }),
  );
}

export function pushNamed(route: RouteName): void {
  whenReady(() => navigatorKey.dispatch(stackActions.push(route)));
}

/** Replaces the top page with a new page of a named route; the pages under it stay. */
export function replaceNamed(route: RouteName): void {
  whenReady(() => navigatorKey.dispatch(stackActions.replace(route)));
}

export function resetToNamed(route: RouteName): void {
  whenReady(() => navigatorKey.reset({ index: 0, routes: [{ name: route }] }));
}

export function canPop(): boolean {
  return navigatorKey.isReady() && navigatorKey.canGoBack();
}

export function popPage(): void {
  if (canPop()) navigatorKey.dispatch(stackActions.pop());
}
