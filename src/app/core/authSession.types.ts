/** Where the browser comes back to after the sign-in and sign-out pages, on each platform. */
export interface AuthSessionPlatform {
  readonly LOGIN_REDIRECT: string;
  readonly LOGOUT_REDIRECT: string;
  completeAuthSession(): void;
}
