import type { InitialState } from '@react-navigation/native';

export interface InitialNavigation {
  /** The stack the app opens on. */
  initialNavigationState(): InitialState | undefined;
  /** Whether the app opens on the root gate alone, with no link to follow. */
  opensOnRootGate(): boolean;
}
