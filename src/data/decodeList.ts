import { AppException, failureText } from './AppException';
import { decodeJsonArray } from './json';
import type { WebResponse } from './WebResponse';

/** Decodes a JSON array answer into a list record; any failure gets the operation's message prefix. */
export function decodeList<T>(response: WebResponse, parse: (array: readonly unknown[]) => T, prefix: string): T {
  try {
    return parse(decodeJsonArray(response.bodyBytes));
  } catch (caught) {
    throw new AppException(prefix + failureText(caught));
  }
}
