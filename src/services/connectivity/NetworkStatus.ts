/** The connectivity state a screen shows; screens start as online. */
export enum NetworkStatus {
  online = 'online',
  offline = 'offline',
}

export function networkStatusText(status: NetworkStatus): string {
  return `NetworkStatus.${status}`;
}
