import type { ConnectionInfo } from '../data';

/** Decodes the base64 fields of the connection info (`LoginViewModel.decodeBase64`). */
type Decode = (text: string) => string;

/** The sign-in service's authorize address, its parameters in the order the service expects. */
export function authorizationAddress(
  decode: Decode,
  info: ConnectionInfo,
  redirect: string,
  nonce: string,
  state: string,
): string {
  return (
    decode(info.authUrl) +
    'authorize?response_type=code&client_id=' +
    decode(info.clientId) +
    '&scope=openid+email+profile&redirect_uri=' +
    encodeURIComponent(redirect) +
    '&nonce=' +
    nonce +
    '&state=' +
    state
  );
}

/** The query parameters of a callback URL (React Native's URL has no searchParams). */
export function callbackParams(url: string): Map<string, string> {
  const params = new Map<string, string>();
  const start = url.indexOf('?');
  if (start < 0) return params;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!params.has(key)) params.set(key, eq < 0 ? '' : decode(pair.slice(eq + 1)));
  }
  return params;
}
