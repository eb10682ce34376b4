import NetInfo from '@react-native-community/netinfo';

/** What the app reads of a platform connectivity change. */
export interface ConnectivityState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/**
 * Calls the listener with every connectivity change, and once at once with the
 * current state; returns the function that stops listening.
 */
export function listenToConnectivity(listener: (state: ConnectivityState) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ type: state.type, isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  );
}
