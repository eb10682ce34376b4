import React from 'react';

import { DetalheDevedorScreen } from '../consultation/detalhe/DetalheDevedorScreen';
import { DetalheJoinhaScreen } from '../consultation/detalhe/DetalheJoinhaScreen';
import { DevedorDetalhesViewModel } from '../consultation/detalhe/DevedorDetalhesViewModel';
import { ResultadoListaScreen } from '../consultation/lista/ResultadoListaScreen';
import { NAO_ENCONTRADO } from '../consultation/resultado/ListaNaoEncontradaScreen';
import { DeepLinkService, type PaginasDeLink } from '../services/links/DeepLinkService';
import { fonteLinks } from '../services/links/fonteLinks';
import { criarFiltroDeLinks } from '../services/links/linkAceito';
import { AppDialogs } from '../ui/AppDialogs';
import { buildSetting } from './core/buildSettings';
import { navigatorKey, pushPage, type PageBuilder } from './core/navigation';
import type { Registry } from './core/registry';

/** The app's own scheme, as app.config.ts registers it. */
export const APP_SCHEME = 'quorvel';

// A launch link can be read before the navigator has mounted: its page waits for it.
function quandoPronto(acao: () => void): void {
  if (navigatorKey.isReady()) {
    acao();
    return;
  }
  const parar = navigatorKey.addListener('ready', () => {
    parar();
    acao();
  });
}

function abrir(titulo: string, build: PageBuilder): void {
  quandoPronto(() => pushPage(titulo, build));
}

/**
 * The pages a link opens, pushed on the app-wide navigator: the root page that set the
 * links up may be long gone (a sign-in replaces the whole stack) when a link arrives.
 */
export const paginasDeLink: PaginasDeLink = {
  detalheDevedor: () => abrir('Detalhamento', () => <DetalheDevedorScreen />),
  detalheRegular: () => abrir('Detalhamento', () => <DetalheJoinhaScreen />),
  lista: (filtro) => abrir('Resultado', () => <ResultadoListaScreen filtro={filtro} />),
  naoEncontrado: () => void new AppDialogs().showMessage(NAO_ENCONTRADO),
  mensagem: (texto) => void new AppDialogs().showMessage(texto),
};

export function criarDeepLinkService(registry: Registry): DeepLinkService {
  return new DeepLinkService({
    fonte: fonteLinks,
    aceitar: criarFiltroDeLinks({
      hostCompartilhamento: buildSetting('QUORVEL_SHARE_HOST'),
      esquema: APP_SCHEME,
      origemPropria: fonteLinks.origemPropria,
    }),
    consulta: () => registry.lookup(DevedorDetalhesViewModel),
    paginas: paginasDeLink,
  });
}
