import * as WebBrowser from 'expo-web-browser';

// The web-authentication session of the system browser, shared by the sign-in and
// the sign-out. Where it returns to is platform-specific (authSession.ts).

/** The browser page was closed, cancelled or could not return to the app. */
export class AuthSessionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthSessionError';
  }
}

/**
 * Opens the address in an ephemeral browser session (no cookies shared with the
 * user's browser) and gives the full callback URL it came back with.
 */
export async function openAuthSession(address: string, redirect: string): Promise<string> {
  const result = await WebBrowser.openAuthSessionAsync(address, redirect, { preferEphemeralSession: true });
  // expo-web-browser answers a closed page with a result rather than a failure
  if (result.type !== 'success') throw new AuthSessionError(`sessão do navegador encerrada: ${result.type}`);
  return result.url;
}
