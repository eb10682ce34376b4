/*
 * Draws the pair of answer buttons and turns a press into a number for the caller: 0 for "Não", 1
 * for the yes button. It neither sends nor remembers the answer, and does not block a second
 * press.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor, palette } from '../../app/core/theme';
import { useAppTheme, useIsDarkMode } from '../../app/core/useAppTheme';
import type { Resposta } from './avaliacaoOperacoes';

interface Props {
  /** Label and tooltip of the yes button. */
  sim: { rotulo: string; dica: string };
  /**
   * Gap between the two buttons, in layout units.
   */
  espaco: number;
  onResposta: (resposta: Resposta) => void;
}

/** "Não" and the yes button, each half of a centred row. */
export function BotoesResposta({ sim, espaco, onResposta }: Props) {
  const theme = useAppTheme();
  // The yes button's fill comes from the theme, so its text colour changes with the mode; "Não"
  // keeps fixed colours in both.
  const escuro = useIsDarkMode();
  return (
    <View style={[styles.linha, { gap: espaco }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Não"
        onPress={() => onResposta(0)}
        style={[styles.botao, styles.nao]}
      >
        <Text style={[styles.texto, { color: palette.brandBlue }]}>Não</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sim.dica}
        onPress={() => onResposta(1)}
        style={[styles.botao, styles.sim, { backgroundColor: theme.filledButton.backgroundColor }]}
      >
        <Text style={[styles.texto, { color: escuro ? palette.brandBlue : palette.white }]}>{sim.rotulo}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The buttons share the row equally until their maximum widths stop them. With a gap of 3 the pair
 * grows to at most 180 + 3 + 200 = 383, and a wider row centres it.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 8 },
  botao: {
    flex: 1,
    minHeight: 30,
    maxHeight: 50,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nao: { minWidth: 130, maxWidth: 180, backgroundColor: palette.offWhite },
  sim: { minWidth: 150, maxWidth: 200 },
  texto: { fontSize: 14, ...fontFor('600') },
});
