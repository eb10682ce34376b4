import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { textStyle, type AppTheme } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';

/** The share link's detailed text under a shared image's content; nothing while no share runs. */
export function TextoDetalhado({ texto, tema }: { texto: string; tema?: AppTheme }) {
  const atual = useAppTheme();
  const theme = tema ?? atual;
  if (texto === '') return null;
  return <Text style={[styles.texto, textStyle(theme.text.displaySmall)]}>{texto}</Text>;
}

const styles = StyleSheet.create({
  texto: { textAlign: 'left', paddingHorizontal: 8, paddingTop: 10, paddingBottom: 30 },
});
