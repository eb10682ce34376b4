import LinkifyIt, { type Match } from 'linkify-it';

export type BodyPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// Web addresses (with a scheme, or a domain under a known top level such as
// www.veltra.gov.br) and e-mail addresses; of the schemes only those the app opens.
const finder = new LinkifyIt().add('ftp:', null).add('//', null);

/**
 * linkify-it's expressions can cost the square of the length of one run without
 * blanks: a longer run stays text, which keeps a whole body linear. No address
 * in a message comes near it.
 */
export const MAX_LINK_RUN = 512;

const SCHEME_PREFIX = /^(?:https?:\/\/|mailto:)/i;

function linkPiece(match: Match): BodyPiece {
  // a bare domain is opened as https, as the agency's sites are
  const url = match.schema === '' ? `https://${match.raw}` : match.url;
  return { kind: 'link', text: match.raw.replace(SCHEME_PREFIX, ''), url };
}

/** Splits a text into plain runs and links; links show without their scheme. */
export function linkify(text: string): BodyPiece[] {
  const pieces: BodyPiece[] = [];
  let last = 0;
  // links hold no blanks: each run is searched on its own
  for (const run of text.matchAll(/\S+/g)) {
    const word = run[0];
    if (word.length > MAX_LINK_RUN || !finder.pretest(word)) continue;
    for (const match of finder.match(word) ?? []) {
      const start = (run.index ?? 0) + match.index;
      if (start > last) pieces.push({ kind: 'text', text: text.slice(last, start) });
      pieces.push(linkPiece(match));
      last = (run.index ?? 0) + match.lastIndex;
    }
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}
