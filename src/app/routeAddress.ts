import type { InitialState } from '@react-navigation/native';

import { ROUTE_NAMES, type RouteName } from './core/navigation';

/**
 * The stack an address opens: a named route other than "/" lies over the root gate, so
 * that its back control lands on the app's start; any other address (the root, the sign-in
 * return pages, a page that was built in place) opens as the app always does.
 */
export function stateForAddress(pathname: string): InitialState | undefined {
  const name = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  if (name === '/' || !(ROUTE_NAMES as readonly string[]).includes(name)) return undefined;
  return { index: 1, routes: [{ name: '/' }, { name: name as RouteName }] };
}
