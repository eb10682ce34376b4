/*
 * Lists a group's registrations a slice at a time and offers DARF emission where the group's
 * nature has one. On opening it asks the view model for the DARF natures; a match changes the
 * header and gives the rows their button, whose press goes to useEmissaoDarf. Scrolling near the
 * end enlarges the slice of data already in memory, without a request. The scroll listener keeps
 * its count and flag in a ref beside the state that drives rendering, and a change to paging has
 * to update both.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLookup } from '../../app/core/registry';
import { fontFor, palette } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { DividaInscricao } from '../../data';
import { BusyLayer } from '../../ui/overlay/LoadingOverlay';
import { CabecalhoInscricoes } from './CabecalhoInscricoes';
import { DevedorDarfViewModel } from '../darf/DevedorDarfViewModel';
import { InscricaoLinha } from './InscricaoLinha';
import { InscricoesAppBar } from './InscricoesAppBar';
import { LinhaTotal } from './LinhaTotal';
import { naturezaPermiteDarf } from './naturezaDarf';
import { QUANTIDADE_INICIAL, carregarMais, linhasIniciais, pertoDoFim, podeCarregarMais } from './paginacaoLocal';
import { useEmissaoDarf } from './useEmissaoDarf';
import { useHideOverlay } from '../shared/useHideOverlay';

/**
 * Time the loading notice stays up, which is also the shortest gap between two loads; the added
 * rows do not wait for it.
 */
const ATRASO_FIM_CARREGAR_MS = 500;

/** A group by nature: its registrations, a DARF button on each when the nature has one, and its total. */
export function InscricoesNaturezaScreen({ divida }: { divida: DividaInscricao }) {
  const darfViewModel = useLookup(DevedorDarfViewModel);
  const theme = useAppTheme();
  const total = divida.inscricoes.length;
  const [permiteDarf, setPermiteDarf] = useState(false);
  const [linhas, setLinhas] = useState(() => linhasIniciais(total));
  const [carregandoMais, setCarregandoMais] = useState(false);
  // read by the scroll listener between renders
  const paginacao = useRef({ quantidadeExibida: QUANTIDADE_INICIAL, carregandoMais: false });
  const { emitindo, emitirDarf } = useEmissaoDarf(darfViewModel);
  useHideOverlay(500);

  useEffect(() => {
    // Lowered by the cleanup, so an answer that arrives after the page closed, or after the nature
    // changed, sets no state.
    let ativa = true;
    darfViewModel
      .getNaturezasDarf()
      .then((naturezas) => ativa && setPermiteDarf(naturezaPermiteDarf(divida.natureza, naturezas)))
      // without the DARF natures the page offers no DARF
      .catch(() => undefined);
    return () => {
      ativa = false;
    };
  }, [darfViewModel, divida.natureza]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Leaving the page within the delay cancels the pending timers, so none of them sets state
  // afterwards.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Several scroll events can arrive before the next render. State captured by this callback
      // would still hold the old values then, and one stretch of scrolling could start several
      // loads.
      const estado = paginacao.current;
      const perto = pertoDoFim(
        nativeEvent.contentOffset.y,
        nativeEvent.contentSize.height,
        nativeEvent.layoutMeasurement.height,
      );
      if (!perto || !podeCarregarMais(estado.quantidadeExibida, total, estado.carregandoMais)) return;
      // For 100 registrations, linhas goes from 30 to 60 on the first load and to 100 on the
      // second. The next step is worked out from quantidadeExibida, not from linhas.
      const proxima = carregarMais(estado.quantidadeExibida, total);
      // Raised in the ref at once, so the very next scroll event is turned away.
      estado.carregandoMais = true;
      estado.quantidadeExibida = proxima.quantidadeExibida;
      setCarregandoMais(true);
      setLinhas(proxima.linhas);
      timers.current.push(
        setTimeout(() => {
          estado.carregandoMais = false;
          setCarregandoMais(false);
        }, ATRASO_FIM_CARREGAR_MS),
      );
    },
    [total],
  );

  // Stays undefined until the natures arrive and match, and its absence is what hides the buttons
  // in the rows.
  const onEmitir = permiteDarf ? (numero: string) => void emitirDarf(numero) : undefined;
  // Rows are added at the end of the slice, so the index in a key stays the same for those already
  // shown. The busy layer comes last, which draws it over the rest of the page.
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <InscricoesAppBar natureza={divida.natureza} />
      <CabecalhoInscricoes permiteDarf={permiteDarf} />
      <ScrollView
        testID="lista-inscricoes"
        style={styles.lista}
        onScroll={onScroll}
        scrollEventThrottle={16}
        persistentScrollbar
      >
        {divida.inscricoes.slice(0, linhas).map((inscricao, i) => (
          <InscricaoLinha key={`${i}-${inscricao.numero}`} inscricao={inscricao} onEmitir={onEmitir} comDivisor />
        ))}
      </ScrollView>
      {carregandoMais ? (
        <View style={styles.carregando}>
          <Text style={styles.carregandoTexto}>Aguarde, carregando...</Text>
          <View style={styles.spinner}>
            <ActivityIndicator size="small" color={palette.brandBlueAlt} style={styles.spinnerMenor} />
          </View>
        </View>
      ) : null}
      <LinhaTotal rotulo="Valor total: " valor={divida.valor} />
      {emitindo ? <BusyLayer testID="emitindo-layer" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  lista: { flexShrink: 1 },
  carregando: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, padding: 8 },
  spinner: { width: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  spinnerMenor: { transform: [{ scale: 0.6 }] },
  carregandoTexto: { fontSize: 14, color: palette.brandBlueAlt, ...fontFor('700') },
});
