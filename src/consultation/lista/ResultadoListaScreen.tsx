import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { popPage } from '../../app/core/navigation';
import { useLookup, useNotifier, useRegistry, useWatch } from '../../app/core/registry';
import { fontFor, textStyle, type AppTheme } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Devedor, Filtro } from '../../data';
import { AppBar, BackButton } from '../../ui/AppBar';
import { ResultadoSkeleton } from '../../ui/skeletons/Skeletons';
import { BotaoCompartilhar } from '../detalhe/AppBarDetalhe';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { FalhaConsultaCorpo } from '../resultado/FalhaConsulta';
import { abrirDetalhe } from '../shared/abrirDetalhe';
import { chaveDevedor, LinhaDevedor, type LinhaTexto } from '../shared/LinhaDevedor';
import { BotoesOrdem } from './BotoesOrdem';
import { ORDEM_INICIAL, ordenar, type Criterio } from './ordenacao';
import { iniciarPaginacao } from './paginacaoServidor';
import { ResultadoViewlModel, StatusLista } from './ResultadoViewlModel';
import { usePaginacao, type PaginaPedida } from './usePaginacao';

export { DISTANCIA_PAGINACAO, INTERVALO_PAGINACAO_MS } from './usePaginacao';
export const ESPERA_LISTA_MAPA_MS = 600;

const SEM_LINHAS: Devedor[] = [];

// The share belongs to a feature still to come.
const semDestino = () => undefined;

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

/** A results row: name, trade name when it has one, document, nature (up to five lines) and value. */
function textosDoResultado(theme: AppTheme): (devedor: Devedor) => LinhaTexto[] {
  const nome = { ...textStyle(theme.text.headlineMedium), fontSize: 14 };
  const linha = textStyle(theme.text.displaySmall);
  return (item) => [
    { texto: item.nome, estilo: nome },
    ...(item.nomefantasia !== '' ? [{ texto: item.nomefantasia, estilo: linha, linhas: 5 }] : []),
    { texto: item.niformatado, estilo: linha },
    { texto: item.natureza, estilo: linha, linhas: 5 },
    { texto: item.valor, estilo: linha },
  ];
}

/** The debtors of a filter, page by page, sortable by name or value. */
export function ResultadoListaScreen({ filtro }: { filtro: Filtro }) {
  const theme = useAppTheme();
  const registry = useRegistry();
  const detalhes = useLookup(DevedorDetalhesViewModel);
  const model = useWatch(ResultadoViewlModel);
  const [ordem, setOrdem] = useState(ORDEM_INICIAL);
  // the direction each tap flips, current even between two taps of one frame
  const ordemAtual = useRef(ORDEM_INICIAL);
  // before the first frame, so that no row of an earlier list shows
  useState(() => {
    model.limpar();
    return null;
  });
  // the delayed copy of a map point's debtors; a sort or leaving the page cancels it
  const copiaDoMapa = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelarCopiaDoMapa = () => {
    if (copiaDoMapa.current !== null) clearTimeout(copiaDoMapa.current);
    copiaDoMapa.current = null;
  };
  useEffect(() => {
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
  }, [filtro, model, detalhes]);
  const { carregandoPagina, onScroll } = usePaginacao(filtro, model);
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
  const textos = useMemo(() => textosDoResultado(theme), [theme]);
  const onAbrir = useCallback((devedor: Devedor) => abrirDetalhe(registry, devedor), [registry]);
  const renderItem = useCallback<ListRenderItem<Devedor>>(
    ({ item }) => <LinhaDevedor devedor={item} textos={textos} onAbrir={onAbrir} seta divisor />,
    [textos, onAbrir],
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
            <BotaoCompartilhar onPress={semDestino} tooltip="Compartilhar" />
          </>
        }
      />
      {model.status === StatusLista.carregando ? (
        <ResultadoSkeleton />
      ) : (
        <FlatList
          testID="lista-devedores-key"
          data={erro ? SEM_LINHAS : model.devedores}
          extraData={model.version}
          keyExtractor={chaveDevedor}
          renderItem={renderItem}
          onScroll={onScroll}
          onLayout={onLayout}
          contentContainerStyle={conteudo}
          scrollEventThrottle={16}
          alwaysBounceVertical
          initialNumToRender={20}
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  rodape: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 12 },
  aguarde: { fontSize: 14, ...fontFor('700') },
  falha: { marginTop: 220 },
});
