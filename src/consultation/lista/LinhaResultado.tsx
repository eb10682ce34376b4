/*
 * Turns a debtor into the lines of text that `LinhaDevedor` draws, followed by a thin divider. The
 * styles come from one theme, chosen before any line is built.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, textStyle, type AppTheme } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Devedor } from '../../data';
import { LinhaDevedor } from '../shared/LinhaDevedor';

/** One debtor of the results list, with its divider: as the list shows it and as its shared image does. */
export function LinhaResultado({ devedor, onPress, tema }: { devedor: Devedor; onPress: () => void; tema?: AppTheme }) {
  // The hook runs even when `tema` is given, since hooks must be called on every render; a given
  // theme then wins.
  const atual = useAppTheme();
  const theme = tema ?? atual;
  // The size comes after the spread so that 14 overrides the theme's own.
  const nome = { ...textStyle(theme.text.headlineMedium), fontSize: 14 };
  const linha = textStyle(theme.text.displaySmall);
  return (
    <View>
      <LinhaDevedor
        seta
        onPress={onPress}
        textos={[
          { texto: devedor.nome, estilo: nome },
          ...(devedor.nomefantasia !== '' ? [{ texto: devedor.nomefantasia, estilo: linha, linhas: 5 }] : []),
          { texto: devedor.niformatado, estilo: linha },
          { texto: devedor.natureza, estilo: linha, linhas: 5 },
          { texto: devedor.valor, estilo: linha },
        ]}
      />
      <View style={styles.divisor} />
    </View>
  );
}

/**
 * The hairline is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lavender },
});
