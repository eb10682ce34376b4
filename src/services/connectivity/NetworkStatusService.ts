import { listenToConnectivity, type ConnectivityState } from './netInfo';
import { NetworkStatus } from './NetworkStatus';

/**
 * Online on any connected network (Wi-Fi, mobile, Ethernet, VPN, other) whose
 * internet is not known to be unreachable; offline on none.
 */
export function networkStatusOf(state: ConnectivityState): NetworkStatus {
  const connected = state.isConnected !== false && state.type !== 'none';
  return connected && state.isInternetReachable !== false ? NetworkStatus.online : NetworkStatus.offline;
}

type StatusListener = (status: NetworkStatus) => void;

/**
 * One screen's connectivity stream: it listens to the platform from its creation and
 * hands every mapped change, repeats included, to its single listener; changes that
 * come before the listener are kept for it.
 */
export class NetworkStatusService {
  private listener: StatusListener | null = null;
  private pending: NetworkStatus[] = [];
  private stopPlatform: (() => void) | null;

  constructor() {
    this.stopPlatform = listenToConnectivity((state) => this.add(networkStatusOf(state)));
  }

  private add(status: NetworkStatus): void {
    if (this.listener) this.listener(status);
    else this.pending.push(status);
  }

  /** Starts the single listener; cancelling it stops the platform subscription. */
  listen(listener: StatusListener): () => void {
    if (this.listener || !this.stopPlatform) throw new Error('NetworkStatusService: the stream has a listener already');
    this.listener = listener;
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach(listener);
    return () => this.cancel();
  }

  private cancel(): void {
    this.stopPlatform?.();
    this.stopPlatform = null;
    this.listener = null;
  }
}

/** Makes a new service for the calling screen and returns its stream. */
export function createNetworkStatusStream(): NetworkStatusService {
  return new NetworkStatusService();
}
