import type { AuthSessionPlatform } from './authSession.types';

// Where the browser comes back to after the sign-in and the sign-out pages: the
// app's own scheme "quorvel", registered in the app config.

/** The sign-in pages send the browser back here with the code. */
export const LOGIN_REDIRECT = 'quorvel://logged';

/** The sign-out page sends the browser back here. */
export const LOGOUT_REDIRECT = 'quorvel://logout';

/** Completes a browser session that returned to the app itself; only the web build has one. */
export function completeAuthSession(): void {}

export const authSessionPlatform = {
  LOGIN_REDIRECT,
  LOGOUT_REDIRECT,
  completeAuthSession,
} satisfies AuthSessionPlatform;
