/**
 * The app's failure: a message for the log or the user. Its text form is
 * "Exception: " + message, which is what a re-raised failure carries on.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * A call made with the citizen's token that the backend refused as unauthorised: the
 * session may renew the token, or end. Its message is the call's own failure text.
 */
export class TokenRecusadoException extends AppException {}

/** The text form of anything caught: an Error's "Name: message", else its string. */
export function failureText(caught: unknown): string {
  return String(caught);
}

/** A new failure that carries the caught one's text form as its message. */
export function rethrown(caught: unknown): AppException {
  return new AppException(failureText(caught));
}
