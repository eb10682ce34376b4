import type { InitialNavigation } from './initialNavigation.types';

// The phones always open on the root gate; their incoming links go through the link service.
export function initialNavigationState(): undefined {
  return undefined;
}

export const initialNavigation = { initialNavigationState } satisfies InitialNavigation;
