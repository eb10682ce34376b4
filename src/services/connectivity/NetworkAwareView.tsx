import React, { createContext, useContext, useEffect, useState } from 'react';

import { NetworkStatus } from './NetworkStatus';
import { createNetworkStatusStream } from './NetworkStatusService';

const StatusContext = createContext<NetworkStatus>(NetworkStatus.online);

/**
 * Provides a screen's connectivity to its subtree, starting as online: makes the
 * screen's own stream when it mounts and cancels it when the screen goes.
 */
export function NetworkStatusProvider({ children }: { children: React.ReactNode }) {
  const [status, setStatus] = useState(NetworkStatus.online);
  useEffect(() => createNetworkStatusStream().listen(setStatus), []);
  return <StatusContext.Provider value={status}>{children}</StatusContext.Provider>;
}

export function useNetworkStatus(): NetworkStatus {
  return useContext(StatusContext);
}

/** Shows the online child while the provided status is online, the offline child otherwise. */
export function NetworkAwareView({
  onlineChild,
  offlineChild,
}: {
  onlineChild: React.ReactNode;
  offlineChild: React.ReactNode;
}) {
  return <>{useNetworkStatus() === NetworkStatus.online ? onlineChild : offlineChild}</>;
}
