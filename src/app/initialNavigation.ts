import type { InitialNavigation } from './initialNavigation.types';

// The phones always open on the root gate; their incoming links go through the link service.
export function initialNavigationState(): undefined {
  return undefined;
}

export function opensOnRootGate(): boolean {
  return true;
}

export const initialNavigation = { initialNavigationState, opensOnRootGate } satisfies InitialNavigation;
