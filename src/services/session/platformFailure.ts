import { failureText } from '../../data/AppException';

/**
 * A failure of one of the platform's seams that the session goes through (the secure
 * store, the browser session). The session answers these itself (a toast, no seal
 * total); every other failure, a web one or a malformed address, reaches its caller.
 */
export class PlatformFailure extends Error {
  constructor(readonly failure: unknown) {
    super(failureText(failure));
    this.name = 'PlatformException';
  }

  override toString(): string {
    return failureText(this.failure);
  }
}

/** The seam's answer, or its failure marked as the platform's. */
export async function fromPlatform<T>(pending: () => Promise<T>): Promise<T> {
  try {
    return await pending();
  } catch (caught) {
    throw caught instanceof PlatformFailure ? caught : new PlatformFailure(caught);
  }
}
