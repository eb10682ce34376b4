/*
 * Holds the state of the search box and turns a typed text or a chosen suggestion into a Filtro,
 * which buscar hands to pesquisarEAbrirResultado. A text search is also added to the recent
 * searches; a near-me search is not, and takes its position from TopDevedoresViewModel.
 */
import { useEffect, useRef, useState } from 'react';

import { debugLog } from '../../app/core/log';
import { useLookup } from '../../app/core/registry';
import { Filtro } from '../../data';
import { AppDialogs } from '../../ui/AppDialogs';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { pesquisarEAbrirResultado } from '../resultado/resultadoRouteBuilder';
import { coordenadaTexto } from '../topDevedores/posicao';
import { TopDevedoresViewModel } from '../topDevedores/TopDevedoresViewModel';
import { filtroDoTexto } from './filtroDoTexto';
import { addPesquisaRecente } from './pesquisasRecentes';
import { isProximosAMim, loadSugestoes, type SugestaoPesquisa } from './SugestaoPesquisa';

export const INFORME_TEXTO = 'Informe o CPF, CNPJ ou Nome para a pesquisa!';
export const SEM_LOCALIZACAO = 'Não foi possível determinar sua localização. Tente novamente mais tarde.';

/**
 * The search box of the two search screens: its text, its suggestions (the near-me search,
 * then the recent searches), the search by document or name and the near-me search.
 * `avisarTextoVazio`: an empty text gets the message, or is ignored.
 */
export function usePesquisaDevedores({ avisarTextoVazio }: { avisarTextoVazio: boolean }) {
  const top = useLookup(TopDevedoresViewModel);
  const detalhes = useLookup(DevedorDetalhesViewModel);
  const [texto, setTexto] = useState('');
  const [sugestoes, setSugestoes] = useState<SugestaoPesquisa[]>([]);
  // Tells the asynchronous work whether the screen is still there.
  const montada = useRef(true);

  useEffect(() => {
    // Set again here because the effect can run more than once on the same ref, as in React's
    // strict mode, after its cleanup has made it false.
    montada.current = true;
    // Read once per mount, so a search made afterwards joins the suggestions only at the next
    // mount.
    void loadSugestoes().then((lista) => montada.current && setSugestoes(lista));
    return () => {
      montada.current = false;
    };
  }, []);

  const buscar = (filtro: Filtro) => pesquisarEAbrirResultado(detalhes, filtro);

  const pesquisar = (valor: string) => {
    // Only the empty text stops here; blanks go on as a search by name.
    if (valor === '') {
      if (avisarTextoVazio) void new AppDialogs().showMessage(INFORME_TEXTO);
      return;
    }
    const filtro = filtroDoTexto(valor);
    // a store that cannot be written loses this entry, not the search
    addPesquisaRecente(valor).catch((erro: unknown) => debugLog('addPesquisaRecente: ', erro));
    // Does not wait for the recent search to be written, so a slow storage does not delay the
    // result.
    buscar(filtro);
  };

  const pesquisarProximos = () => {
    const posicao = top.posicao.value;
    if (!montada.current) return;
    // Without a position there is nothing to search around, so the user gets a message and no
    // request is made.
    if (posicao === null) {
      void new AppDialogs().showMessage(SEM_LOCALIZACAO);
      return;
    }
    buscar(
      new Filtro({
        lat: coordenadaTexto(posicao.latitude),
        lng: coordenadaTexto(posicao.longitude),
        sort: 'valor',
        order: 'DESC',
        page: '0',
        size: '20',
      }),
    );
  };

  const escolher = (sugestao: SugestaoPesquisa) => {
    // Shows the choice in the box; near-me empties it. The new state is visible only in the next
    // render, so the search below takes sugestao.filtro and not texto.
    setTexto(sugestao.filtro);
    if (isProximosAMim(sugestao)) pesquisarProximos();
    else pesquisar(sugestao.filtro);
  };

  return { texto, setTexto, sugestoes, pesquisar: () => pesquisar(texto), escolher };
}
