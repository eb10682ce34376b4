// Form encoding (application/x-www-form-urlencoded) of query strings and form
// bodies: UTF-8 percent-encoding, a blank as "+", only A-Z a-z 0-9 * - . _ left as they are.

/** A lone surrogate becomes U+FFFD, as a form encoder writes it (encodeURIComponent would throw). */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i++;
    } else {
      out += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return out;
}

function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

export function formEncode(text: string): string {
  return encodeComponent(text)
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
