import type { FonteLinks } from './fonteLinks.types';

// On the web a link is the page's own address: a page opened with a query is the launch
// link, and nothing arrives while the page runs. (expo-linking's web "url" event fires on
// every window message with the page's address, which would hand the launch link back.)
export const fonteLinks = {
  linkInicial: async () =>
    typeof window !== 'undefined' && window.location.search !== '' ? window.location.href : null,
  ouvir: () => ({ remove: () => undefined }),
  origemPropria: typeof window === 'undefined' ? null : window.location.origin,
} satisfies FonteLinks;
