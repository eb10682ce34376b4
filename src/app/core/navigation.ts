import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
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

/** The app-wide navigator, reachable without a screen context. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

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
}

function whenReady(action: () => void): void {
  if (navigatorKey.isReady()) action();
}

/** Pushes a page built in place; `title` names it in dev tools and logs. */
export function pushPage(title: string, build: PageBuilder): void {
  whenReady(() => navigatorKey.dispatch(StackActions.push(PAGE_ROUTE, { pageId: registerPage(build), title })));
}

/** Replaces the top page with a page built in place. */
export function replacePage(title: string, build: PageBuilder): void {
  whenReady(() => navigatorKey.dispatch(StackActions.replace(PAGE_ROUTE, { pageId: registerPage(build), title })));
}

/** Removes every page and shows this one alone. */
export function resetToPage(title: string, build: PageBuilder): void {
  whenReady(() =>
    navigatorKey.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params: { pageId: registerPage(build), title } }] }),
  );
}

export function pushNamed(route: RouteName): void {
  whenReady(() => navigatorKey.dispatch(StackActions.push(route)));
}

/** Replaces the top page with a new page of a named route; the pages under it stay. */
export function replaceNamed(route: RouteName): void {
  whenReady(() => navigatorKey.dispatch(StackActions.replace(route)));
}

export function resetToNamed(route: RouteName): void {
  whenReady(() => navigatorKey.reset({ index: 0, routes: [{ name: route }] }));
}

export function canPop(): boolean {
  return navigatorKey.isReady() && navigatorKey.canGoBack();
}

export function popPage(): void {
  if (canPop()) navigatorKey.dispatch(StackActions.pop());
}
