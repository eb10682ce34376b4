/*
 * Shows the congratulation card for a debtor in regular standing, read from
 * DevedorDetalhesViewModel. The model's status picks between a blank body, the card and the
 * not-found view. The card is also the region the share hook captures, and the hook's text takes
 * the footer's place in it while a share needs it. "Ok" and the system back both run
 * reiniciarNoInicio, whereas the app-bar arrow closes this page alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { debugLog } from '../../app/core/log';
import { useWatch } from '../../app/core/registry';
import { fontFor, palette } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Devedor } from '../../data';
import { FilledButton } from '../../ui/dialogs/DialogButtons';
import { useCompartilharDevedor } from '../compartilhamento/useCompartilharDevedor';
import { DevedorDetalhesViewModel, StatusDetalhes, statusDetalhesTexto } from './DevedorDetalhesViewModel';
import { NaoEncontradoView } from '../resultado/ListaNaoEncontradaScreen';
import { reiniciarNoInicio } from '../shared/goHome';
import { imageOf } from '../shared/images';
import { useSystemBack } from '../shared/useSystemBack';
import { AppBarDetalhe } from './AppBarDetalhe';

/**
 * Exported, like the footer below, so that the tests compare with the same text.
 */
export const PARABENS = 'Parabens! Você consumiu em um estabelecimento em situação regular.';

/**
 * Puts the time in as received, without parsing it: '21/12/2026 10:00' gives "Consulta realizada
 * em: 21/12/2026 10:00 - Horário de Brasília." and the notice on a second line.
 */
export function rodapeConsulta(dataHoraConsulta: string): string {
  return (
    `Consulta realizada em: ${dataHoraConsulta} - Horário de Brasília.\n` +
    'Atenção: Este é um serviço de caráter informativo, não produzindo efeitos legais'
  );
}

// No busy layer and no message: a failed share is only logged. The link's text replaces
// the consultation footer 10 ms before the capture and stays 2 s after the share returns.
const COMPARTILHAMENTO = { esperaCapturaMs: 10, textoAposMs: 2000, avisarFalha: false };

interface CartaoProps {
  devedor: Devedor;
  /** The share's capture region: the card. */
  regiao: React.RefObject<View | null>;
  /**
   * Gives the share hook the card's layout; it belongs on the view that holds the ref.
   */
  onLayoutRegiao: (event: LayoutChangeEvent) => void;
  /**
   * Comes from the share hook; while it has content, the card shows it instead of the footer.
   */
  textoDetalhado: string;
}

function CartaoRegular({ devedor, regiao, onLayoutRegiao, textoDetalhado }: CartaoProps) {
  const theme = useAppTheme();
  const cor = { color: theme.text.headlineMedium.color };
  // The captured image holds all that is inside this view, the "Ok" button included.
  // collapsable={false} keeps it a real native view on Android, which the capture needs, and its
  // own background fills the image. Footer and share text are alternatives, so the card never
  // shows both; the share text is left-aligned and as wide as the card, while the rest is centred.
  return (
    <View
      ref={regiao}
      collapsable={false}
      onLayout={onLayoutRegiao}
      testID="joinha-captura"
      style={[styles.cartao, { backgroundColor: theme.card.backgroundColor }]}
    >
      <Image source={imageOf('ic_positivo_green.png')} style={styles.icone} tintColor={palette.successGreen} />
      <Text style={[styles.centro, cor, fontFor('400')]}>{PARABENS}</Text>
      <Text numberOfLines={2} style={[styles.centro, styles.nome, cor]}>
        {devedor.nome}
      </Text>
      <Text style={[styles.centro, cor, fontFor('400')]}>{devedor.niformatado}</Text>
      <FilledButton label="Ok" onPress={reiniciarNoInicio} />
      {textoDetalhado === '' ? (
        <Text style={[styles.centro, styles.rodape, cor]}>{rodapeConsulta(devedor.dataHoraConsulta)}</Text>
      ) : (
        <Text style={[styles.detalhado, cor]}>{textoDetalhado}</Text>
      )}
    </View>
  );
}

/** The positive result for a company in regular standing; the system back starts again at home. */
export function DetalheJoinhaScreen() {
  const theme = useAppTheme();
  const model = useWatch(DevedorDetalhesViewModel);
  // Called here and not in the card, so the share's state does not depend on which body is drawn.
  const share = useCompartilharDevedor(COMPARTILHAMENTO);
  // Takes over the system back, which would otherwise close just this page and return to the one
  // beneath.
  useSystemBack(reiniciarNoInicio);
  // Runs at each render, so a change of status that redraws the page leaves its own line in the
  // log.
  debugLog('Detalhe Joinha Screen => ', statusDetalhesTexto(model.status));
  // An empty view holds the space while loading, so no card appears for a debtor not yet known.
  // Statuses other than loading and success end in the not-found view.
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBarDetalhe onCompartilhar={() => void share.compartilhar(model.devedor)} />
      {model.status === StatusDetalhes.carregando ? (
        <View style={styles.pagina} />
      ) : model.status === StatusDetalhes.sucesso ? (
        <View style={styles.meio}>
          <CartaoRegular
            devedor={model.devedor}
            regiao={share.regiao}
            onLayoutRegiao={share.onLayoutRegiao}
            textoDetalhado={share.textoDetalhado}
          />
        </View>
      ) : (
        <NaoEncontradoView />
      )}
    </View>
  );
}

/**
 * "pagina" serves both the page and its blank loading body; "meio" centres the card in the height
 * left under the app bar.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  meio: { flex: 1, justifyContent: 'center', padding: 16 },
  cartao: { borderRadius: 10, padding: 16, alignItems: 'center', gap: 12 },
  icone: { width: 65, height: 65 },
  centro: { textAlign: 'center' },
  nome: { fontSize: 13, ...fontFor('700') },
  rodape: { fontSize: 12, ...fontFor('400') },
  detalhado: { alignSelf: 'stretch', textAlign: 'left', fontSize: 12, ...fontFor('400') },
});
