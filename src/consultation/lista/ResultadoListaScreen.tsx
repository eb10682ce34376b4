import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  useWindowDimensions,
} from 'react-native';

import { popPage } from '../../app/core/navigation';
import { useLookup, useNotifier, useRegistry, useWatch } from '../../app/core/registry';
import { fontFor } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Devedor, Filtro } from '../../data';
import { AppBar, BackButton } from '../../ui/AppBar';
import { FullScreenLoader } from '../../ui/overlay/fullScreenLoader';
import { ResultadoSkeleton } from '../../ui/skeletons/Skeletons';
import { CapturaTelaFrame, type CapturaTelaFrameHandle } from '../compartilhamento/CapturaTelaFrame';
import { TextoDetalhado } from '../compartilhamento/TextoDetalhado';
import { useCompartilharLista } from '../compartilhamento/useCompartilharLista';
import { BotaoCompartilhar } from '../detalhe/AppBarDetalhe';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { FalhaConsultaCorpo } from '../resultado/FalhaConsulta';
import { abrirDetalhe } from '../shared/abrirDetalhe';
import { chaveDevedor } from '../shared/LinhaDevedor';
import { useDepoisDoPrimeiroQuadro } from '../shared/useDepoisDoPrimeiroQuadro';
import { BotoesOrdem } from './BotoesOrdem';
import { ConteudoCapturaLista } from './ConteudoCapturaLista';
import { LinhaResultado } from './LinhaResultado';
import { ORDEM_INICIAL, ordenar, type Criterio } from './ordenacao';
import { iniciarPaginacao } from './paginacaoServidor';
import { ResultadoViewlModel, StatusLista } from './ResultadoViewlModel';
import { usePaginacao, type PaginaPedida } from './usePaginacao';

export { DISTANCIA_PAGINACAO, INTERVALO_PAGINACAO_MS } from './usePaginacao';
export const ESPERA_LISTA_MAPA_MS = 600;
// The shortest row, of four lines, is about 90 px high. The first frame draws as many rows as
// can fill the window; the rest of the page follows in the list's next batch.
const ALTURA_MINIMA_LINHA = 90;
const NENHUM: readonly Devedor[] = [];

const SEM_LINHAS: Devedor[] = [];

function Rodape({ carregando }: { carregando: PaginaPedida }) {
  const theme = useAppTheme();
  if (!useNotifier(carregando).value) return null;
  return (
    <View style={styles.rodape}>
      <Text style={[styles.aguarde, { color: theme.primary }]}>Aguarde, carregando...</Text>
      <ActivityIndicator size={12} color={theme.primary} />
    </View>
  );
}

/**
 * The debtors of a filter, page by page, sortable by name or value. `primeiraPagina`: the
 * filter's first page, when the search that opened the list has just loaded it; the list
 * starts on it instead of asking it again.
 */
export function ResultadoListaScreen({
  filtro,
  primeiraPagina = null,
}: {
  filtro: Filtro;
  primeiraPagina?: readonly Devedor[] | null;
}) {
  const theme = useAppTheme();
  const { height: alturaJanela } = useWindowDimensions();
  const registry = useRegistry();
  const detalhes = useLookup(DevedorDetalhesViewModel);
  const model = useWatch(ResultadoViewlModel);
  const [ordem, setOrdem] = useState(ORDEM_INICIAL);
  // the direction each tap flips, current even between two taps of one frame
  const ordemAtual = useRef(ORDEM_INICIAL);
  // The view model outlives the screen and what an earlier list left there is not this one's.
  // A first page handed over is the list from the first frame on: taken as the screen first
  // renders, it is drawn at once, without a request or a skeleton frame. Otherwise, until the
  // first answer to this screen's own start has notified, the skeleton shows.
  const [versaoAoAbrir] = useState(() => {
    if (primeiraPagina === null || filtro.niList != null) return model.version;
    model.iniciarCom(primeiraPagina);
    return null;
  });
  const respondida = versaoAoAbrir === null || model.version !== versaoAoAbrir;
  // the delayed copy of a map point's debtors; a sort or leaving the page cancels it
  const copiaDoMapa = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelarCopiaDoMapa = () => {
    if (copiaDoMapa.current !== null) clearTimeout(copiaDoMapa.current);
    copiaDoMapa.current = null;
  };
  useEffect(() => {
    if (versaoAoAbrir === null) return;
    model.limpar();
    if (filtro.niList == null) {
      void model.buscarDevedores(filtro);
      return;
    }
    // a map point: its debtors are already loaded
    const lista = detalhes.devedores;
    const timer = setTimeout(() => {
      copiaDoMapa.current = null;
      model.setDevedores(lista);
    }, ESPERA_LISTA_MAPA_MS);
    copiaDoMapa.current = timer;
    return () => clearTimeout(timer);
  }, [filtro, model, detalhes, versaoAoAbrir]);
  // the share image's copy of the rows, never seen, waits until the rows have been drawn
  const capturaMontada = useDepoisDoPrimeiroQuadro();
  const frame = useRef<CapturaTelaFrameHandle>(null);
  const lista = useRef<FlatList<Devedor>>(null);
  const rolarAoTopo = useCallback(() => lista.current?.scrollToOffset({ offset: 0, animated: false }), []);
  const share = useCompartilharLista(filtro, model, frame, rolarAoTopo);
  const { carregandoPagina, onScroll } = usePaginacao(filtro, model, share.emAndamento);
  // the list always scrolls, also when its rows do not fill it, so that a drag can still page
  const [altura, setAltura] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setAltura(event.nativeEvent.layout.height), []);
  const conteudo = useMemo(() => ({ minHeight: altura + 1 }), [altura]);

  const recarregar = () => {
    cancelarCopiaDoMapa();
    model.limpar();
    void model.buscarDevedores(filtro);
  };
  const onOrdenar = (criterio: Criterio) => {
    ordemAtual.current = ordenar(ordemAtual.current, criterio, filtro);
    setOrdem(ordemAtual.current);
    recarregar();
  };
  // limpar does not notify: the skeleton shows through a rebuild of the page's own
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  // a first page that got no answer is asked again from the start
  const tentarNovamente = () => {
    iniciarPaginacao(filtro);
    recarregar();
    redesenhar();
  };

  // What the list is handed stays the same from render to render, so that a new page renders
  // only the rows it adds. The rows' heights vary with their texts: no getItemLayout.
  const onAbrir = useCallback((devedor: Devedor) => abrirDetalhe(registry, devedor), [registry]);
  const renderItem = useCallback<ListRenderItem<Devedor>>(
    ({ item }) => <LinhaResultado devedor={item} onAbrir={onAbrir} />,
    [onAbrir],
  );
  const rodape = useMemo(() => <Rodape carregando={carregandoPagina} />, [carregandoPagina]);

  const erro = model.status === StatusLista.erro;
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBar
        title="Resultado"
        leading={<BackButton onPress={popPage} />}
        actions={
          <>
            <BotoesOrdem ordem={ordem} onOrdenar={onOrdenar} />
            <BotaoCompartilhar onPress={() => void share.compartilhar()} tooltip="Compartilhar" />
          </>
        }
      />
      <CapturaTelaFrame
        ref={frame}
        conteudoCaptura={
          capturaMontada ? (
            <ConteudoCapturaLista
              devedores={respondida ? model.devedores : NENHUM}
              textoDetalhado={share.textoDetalhado}
            />
          ) : null
        }
      >
        {!respondida || model.status === StatusLista.carregando ? (
          <ResultadoSkeleton />
        ) : (
          <View style={styles.pagina}>
            <FlatList
              ref={lista}
              testID="lista-devedores-key"
              style={styles.pagina}
              data={erro ? SEM_LINHAS : model.devedores}
              extraData={model.version}
              keyExtractor={chaveDevedor}
              renderItem={renderItem}
              onScroll={onScroll}
              onLayout={onLayout}
              contentContainerStyle={conteudo}
              scrollEventThrottle={16}
              alwaysBounceVertical
              initialNumToRender={Math.ceil(alturaJanela / ALTURA_MINIMA_LINHA)}
              windowSize={11}
              removeClippedSubviews
              ListFooterComponent={
                erro ? (
                  <View style={styles.falha}>
                    <FalhaConsultaCorpo onTentarNovamente={tentarNovamente} />
                  </View>
                ) : (
                  rodape
                )
              }
            />
            {share.textoDetalhado !== '' ? <View style={styles.espaco} /> : null}
            <TextoDetalhado texto={share.textoDetalhado} />
            {share.compartilhando ? (
              <View style={styles.ocupado}>
                <FullScreenLoader />
              </View>
            ) : null}
          </View>
        )}
      </CapturaTelaFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  espaco: { height: 1 },
  ocupado: { position: 'absolute', top: 0, left: 0 },
  rodape: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 12 },
  aguarde: { fontSize: 14, ...fontFor('700') },
  falha: { marginTop: 220 },
});
