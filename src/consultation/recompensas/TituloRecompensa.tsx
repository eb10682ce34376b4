/*
 * Gives the programme's text dialogs a common look: a title with the icon above one line, and
 * shared styles for the text and buttons under it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fontFor, palette } from '../../app/core/theme';
import { IMAGEM_RECOMPENSA } from './selos';

/** The title of the invitation and of the rules: the programme's icon over a centred line. */
export function TituloRecompensa({ children }: { children: string }) {
  // The header role lets screen readers announce the line as a heading.
  return (
    <View style={styles.titulo}>
      <Image testID="icone-recompensa" source={IMAGEM_RECOMPENSA} style={styles.icone} />
      <Text accessibilityRole="header" style={styles.texto}>
        {children}
      </Text>
    </View>
  );
}

/**
 * "botao" is passed as a FilledButton's size, not as its style, so it holds just a width and a
 * height.
 */
export const estilosRecompensa = StyleSheet.create({
  corpo: { fontSize: 14, color: palette.charcoal, ...fontFor('600') },
  negrito: fontFor('700'),
  acoes: { flexDirection: 'row', justifyContent: 'center', gap: 10, paddingBottom: 30 },
  botao: { width: 120, height: 45 },
});

/**
 * tintColor repaints the icon's opaque pixels, so the colours in the image file do not show.
 */
const styles = StyleSheet.create({
  titulo: { alignItems: 'center', gap: 10, paddingTop: 24, paddingHorizontal: 24 },
  icone: { width: 65, height: 65, tintColor: palette.brandBlue },
  texto: { fontSize: 14, color: palette.charcoal, textAlign: 'center', ...fontFor('800') },
});
