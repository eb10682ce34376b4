import type { InitialState } from '@react-navigation/native';

import type { InitialNavigation } from './initialNavigation.types';
import { stateForAddress } from './routeAddress';

// In a browser a named route opens by its address ("/pesquisa", "/topDevedores").
export function initialNavigationState(): InitialState | undefined {
  return typeof window === 'undefined' ? undefined : stateForAddress(window.location.pathname);
}

export const initialNavigation = { initialNavigationState } satisfies InitialNavigation;
