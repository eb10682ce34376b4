import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionPlatform } from './authSession.types';

// A custom scheme can't bring a web page back: on the web the sign-in pages return,
// in their popup, to a page of the app's own origin. That page is the app, which
// hands its URL back to the opener as soon as it starts.

function origin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

export const LOGIN_REDIRECT = `${origin()}/logged`;

export const LOGOUT_REDIRECT = `${origin()}/logout`;

/** In the popup, completes the session the opener started; elsewhere does nothing. */
export function completeAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

export const authSessionPlatform = {
  LOGIN_REDIRECT,
  LOGOUT_REDIRECT,
  completeAuthSession,
} satisfies AuthSessionPlatform;
