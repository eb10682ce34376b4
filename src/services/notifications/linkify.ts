export type BodyPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// Web addresses (with a scheme or starting with www.) and e-mail addresses.
const LINK = /\b(?:(?:https?:\/\/|www\.)[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)/g;
// Sentence punctuation that ends a link's run but is not part of the address.
const TRAILING = /[.,;:!?)\]'"]+$/;

/** Splits a text into plain runs and links; links show without their scheme. */
export function linkify(text: string): BodyPiece[] {
  const pieces: BodyPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    const raw = match[0];
    const address = raw.replace(TRAILING, '');
    if (address.length === 0) continue;
    if (start > last) pieces.push({ kind: 'text', text: text.slice(last, start) });
    const isEmail = !/^(https?:\/\/|www\.)/i.test(address);
    const url = isEmail ? `mailto:${address}` : /^www\./i.test(address) ? `https://${address}` : address;
    pieces.push({ kind: 'link', text: address.replace(/^https?:\/\//i, ''), url });
    last = start + address.length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}
