import type { InitialState } from '@react-navigation/native';

import type { InitialNavigation } from './initialNavigation.types';
import { stateForAddress } from './routeAddress';

// In a browser a named route opens by its address ("/pesquisa", "/topDevedores").
export function initialNavigationState(): InitialState | undefined {
  return typeof window === 'undefined' ? undefined : stateForAddress(window.location.pathname);
}

// A query is a launch link (or a sign-in return), which the navigator's root gate follows.
export function opensOnRootGate(): boolean {
  return initialNavigationState() === undefined && (typeof window === 'undefined' || window.location.search === '');
}

export const initialNavigation = { initialNavigationState, opensOnRootGate } satisfies InitialNavigation;
