/*
 * Draws a caption and its text as two stacked lines, both styled from the current theme;
 * stretching the column while aligning its children to the start keeps short texts at the left
 * edge.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';

/** A label over its value, left-aligned across the width. */
export function RotuloValor({ rotulo, texto }: { rotulo: string; texto: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.coluna}>
      <Text style={textStyle(theme.text.displayMedium)}>{rotulo}</Text>
      <Text style={textStyle(theme.text.displaySmall)}>{texto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  coluna: { alignSelf: 'stretch', alignItems: 'flex-start' },
});
