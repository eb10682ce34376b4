import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../app/core/log';
import { useWatch } from '../../app/core/registry';
import { fontFor, palette } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Devedor } from '../../data';
import { FilledButton } from '../../ui/dialogs/DialogButtons';
import { DevedorDetalhesViewModel, StatusDetalhes, statusDetalhesTexto } from './DevedorDetalhesViewModel';
import { NaoEncontradoView } from '../resultado/ListaNaoEncontradaScreen';
import { reiniciarNoInicio } from '../shared/goHome';
import { imageOf } from '../shared/images';
import { useSystemBack } from '../shared/useSystemBack';
import { AppBarDetalhe } from './AppBarDetalhe';

export const PARABENS = 'Parabens! Você consumiu em um estabelecimento em situação regular.';

export function rodapeConsulta(dataHoraConsulta: string): string {
  return (
    `Consulta realizada em: ${dataHoraConsulta} - Horário de Brasília.\n` +
    'Atenção: Este é um serviço de caráter informativo, não produzindo efeitos legais'
  );
}

// The share belongs to a feature still to come.
const semDestino = () => undefined;

function CartaoRegular({ devedor }: { devedor: Devedor }) {
  const theme = useAppTheme();
  const cor = { color: theme.text.headlineMedium.color };
  return (
    <View style={[styles.cartao, { backgroundColor: theme.card.backgroundColor }]}>
      <Image source={imageOf('ic_positivo_green.png')} style={styles.icone} tintColor={palette.successGreen} />
      <Text style={[styles.centro, cor, fontFor('400')]}>{PARABENS}</Text>
      <Text numberOfLines={2} style={[styles.centro, styles.nome, cor]}>
        {devedor.nome}
      </Text>
      <Text style={[styles.centro, cor, fontFor('400')]}>{devedor.niformatado}</Text>
      <FilledButton label="Ok" onPress={reiniciarNoInicio} />
      <Text style={[styles.centro, styles.rodape, cor]}>{rodapeConsulta(devedor.dataHoraConsulta)}</Text>
    </View>
  );
}

/** The positive result for a company in regular standing; the system back starts again at home. */
export function DetalheJoinhaScreen() {
  const theme = useAppTheme();
  const model = useWatch(DevedorDetalhesViewModel);
  useSystemBack(reiniciarNoInicio);
  debugLog('Detalhe Joinha Screen => ', statusDetalhesTexto(model.status));
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBarDetalhe onCompartilhar={semDestino} />
      {model.status === StatusDetalhes.carregando ? (
        <View style={styles.pagina} />
      ) : model.status === StatusDetalhes.sucesso ? (
        <View style={styles.meio}>
          <CartaoRegular devedor={model.devedor} />
        </View>
      ) : (
        <NaoEncontradoView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  meio: { flex: 1, justifyContent: 'center', padding: 16 },
  cartao: { borderRadius: 10, padding: 16, alignItems: 'center', gap: 12 },
  icone: { width: 65, height: 65 },
  centro: { textAlign: 'center' },
  nome: { fontSize: 13, ...fontFor('700') },
  rodape: { fontSize: 12, ...fontFor('400') },
});
