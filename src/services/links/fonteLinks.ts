import * as Linking from 'expo-linking';

import type { FonteLinks } from './fonteLinks.types';

// The phones: the launch URL and the "url" events of the app links and the app's scheme.
export const fonteLinks = {
  linkInicial: () => Linking.getInitialURL(),
  ouvir(aoReceber) {
    const inscricao = Linking.addEventListener('url', ({ url }) => aoReceber(url));
    return { remove: () => inscricao.remove() };
  },
  origemPropria: null,
} satisfies FonteLinks;
