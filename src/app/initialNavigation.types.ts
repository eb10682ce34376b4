import type { InitialState } from '@react-navigation/native';

export interface InitialNavigation {
  /** The stack the app opens on. */
  initialNavigationState(): InitialState | undefined;
}
