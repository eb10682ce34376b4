// Form encoding (application/x-www-form-urlencoded) of query strings and form
// bodies: UTF-8 percent-encoding, a blank as "+", only A-Z a-z 0-9 * - . _ left as they are.

function wellFormed(text: string): string {
  // encodeURIComponent throws on a lone surrogate; a form encoder writes U+FFFD for it.
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

export type FormPairs = readonly (readonly [string, string])[];

export function encodeForm(pairs: FormPairs): string {
  return pairs.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}

/** The address with its query replaced by `query` (none when empty); the fragment is dropped. */
export function replaceQuery(address: string, query: string): string {
  const hash = address.indexOf('#');
  const withoutFragment = hash < 0 ? address : address.slice(0, hash);
  const mark = withoutFragment.indexOf('?');
  const base = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  return query === '' ? base : `${base}?${query}`;
}

/** The address without its query and fragment, safe for a log line. */
export function withoutQuery(address: string): string {
  return replaceQuery(address, '');
}
