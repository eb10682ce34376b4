/*
 * Prints a label and a ready-formatted value in bold at the right. Both share one Text, so they
 * form a single string such as "Valor total: 3.000,00"; the label has to bring its own trailing
 * space.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fontFor } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';

/** A right-aligned total: the label and the value, 20 from the right edge. */
export function LinhaTotal({ rotulo, valor, cor }: { rotulo: string; valor: string; cor?: string }) {
  const theme = useAppTheme();
  // Without cor, the theme's headline colour is used.
  const estilo: TextStyle = { ...styles.texto, color: cor ?? theme.text.headlineMedium.color, ...fontFor('700') };
  return (
    <View style={styles.linha}>
      <Text style={estilo}>
        {rotulo}
        {valor}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 20, paddingVertical: 10 },
  texto: { fontSize: 13 },
});
