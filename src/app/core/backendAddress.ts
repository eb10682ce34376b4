// What start-up accepts as the backend's base address (API_URL): https, or plain http to
// this machine in a development build only. The clients append their paths to it, so it
// carries no query, fragment or credentials.

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(\/[^?#]*)?$/;
const HOST_AND_PORT =
  /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*)(?::(\d{1,5}))?$/;
const IPV4_LOOPBACK = /^127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function isLoopback(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || IPV4_LOOPBACK.test(name);
}

/** Why the address is refused, in Portuguese, or null when it is accepted. */
export function backendAddressProblem(address: string, developmentBuild: boolean): string | null {
  // no blanks or control characters anywhere
  const match = /[\s\u0000-\u001f\u007f]/.test(address) ? null : ADDRESS.exec(address);
  const hostAndPort = match ? HOST_AND_PORT.exec(match[2]) : null;
  if (!match || !hostAndPort || Number(hostAndPort[2] ?? 0) > 65535) {
    return 'não é um endereço http ou https válido';
  }
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return null;
  if (scheme !== 'http') return 'não é um endereço http ou https válido';
  if (!isLoopback(hostAndPort[1])) return 'o backend deve ser acessado por https';
  if (!developmentBuild) return 'o backend deve ser acessado por https (http local só num build de desenvolvimento)';
  return null;
}
