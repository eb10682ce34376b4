// Links reach the opener from backend texts (notification bodies, HTML texts):
// only web and mail addresses leave the app, never a script, data or app scheme.

const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto']);

// A URI starts with a scheme ("https:", "mailto:").
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

export interface LinkReading {
  /** The link as browsers read it: blanks and control characters at its ends dropped, tabs and line ends anywhere. */
  url: string;
  /** Its scheme in lower case; null when it has none. */
  scheme: string | null;
}

export function readLink(link: string): LinkReading {
  const url = link.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = SCHEME.exec(url);
  return { url, scheme: match ? match[1].toLowerCase() : null };
}

/** Whether the app may hand a link of this scheme to another application: http, https and mailto only. */
export function isOpenableScheme(scheme: string | null): boolean {
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}
