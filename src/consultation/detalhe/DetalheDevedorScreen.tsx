import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../app/core/registry';
import { fontFor } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Devedor } from '../../data';
import { DetalheDivider } from '../../ui/DetalheDivider';
import { DetalheSkeleton } from '../../ui/skeletons/Skeletons';
import { DevedorDetalhesViewModel, StatusDetalhes } from './DevedorDetalhesViewModel';
import { abrirInscricoes } from '../inscricoes/abrirInscricoes';
import { NaoEncontradoDetalheView } from '../resultado/ListaNaoEncontradaScreen';
import { AppBarDetalhe } from './AppBarDetalhe';
import { DividaRow } from './DividaRow';
import { IdentificacaoCard } from './IdentificacaoCard';

// The share belongs to a feature still to come.
const semDestino = () => undefined;

function Conteudo({ model, devedor }: { model: DevedorDetalhesViewModel; devedor: Devedor }) {
  const theme = useAppTheme();
  const cor = { color: theme.text.headlineMedium.color };
  return (
    <ScrollView testID="detalhe-devedor" style={{ backgroundColor: theme.background }}>
      <View style={styles.espaco5} />
      <IdentificacaoCard model={model} devedor={devedor} />
      <Text numberOfLines={1} style={[styles.debitos, cor]}>
        Débitos
      </Text>
      <View style={styles.total}>
        <Text style={[styles.totalRotulo, cor]}>Total</Text>
        <Text style={[styles.totalValor, cor]}>{devedor.valor}</Text>
      </View>
      <DetalheDivider />
      {devedor.dividas.map((divida, i) => (
        <DividaRow key={`${divida.natureza}-${i}`} divida={divida} onPress={() => abrirInscricoes(divida)} />
      ))}
      <View style={styles.espaco10} />
    </ScrollView>
  );
}

/** The current debtor: identification, debt groups with their totals; a skeleton while it loads. */
export function DetalheDevedorScreen() {
  const theme = useAppTheme();
  const model = useWatch(DevedorDetalhesViewModel);
  useEffect(() => {
    void model.carregarToken();
  }, [model]);
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBarDetalhe onCompartilhar={semDestino} tooltip="Compartilhar" />
      {model.status === StatusDetalhes.carregando ? (
        <DetalheSkeleton />
      ) : model.status === StatusDetalhes.sucesso ? (
        <Conteudo model={model} devedor={model.devedor} />
      ) : (
        <NaoEncontradoDetalheView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  espaco5: { height: 5 },
  espaco10: { height: 10 },
  debitos: { fontSize: 16, ...fontFor('700'), paddingHorizontal: 16, paddingTop: 12 },
  total: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  totalRotulo: { flex: 1, fontSize: 14, ...fontFor('700') },
  totalValor: { width: 200, textAlign: 'right', fontSize: 13, ...fontFor('700') },
});
