/*
 * Draws one row with a fixed label and the model's "Sim" count, which is 0 while no total is held;
 * it does not listen to the model, so a new count appears at the next render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import { DetalheDivider } from '../../ui/DetalheDivider';
import { totalSim, type ModeloAvaliacaoEmpresa } from './ModeloAvaliacaoEmpresa';

/** How many people stopped buying from the company. */
export function TotalAvaliacaoCard({ model }: { model: ModeloAvaliacaoEmpresa }) {
  const cor = { color: useAppTheme().text.headlineMedium.color };
  return (
    <View testID="total-avaliacao">
      <DetalheDivider />
      <View style={styles.linha}>
        <Text numberOfLines={1} style={[styles.texto, styles.rotulo, cor]}>
          {'Pessoas que deixaram de consumir:' + ' '}
        </Text>
        <Text style={[styles.texto, cor]}>{String(totalSim(model))}</Text>
      </View>
    </View>
  );
}

/**
 * The label's `flex: 1` takes the width the count leaves, which pushes the number to the right
 * edge.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  rotulo: { flex: 1 },
  texto: { fontSize: 14, ...fontFor('700') },
});
