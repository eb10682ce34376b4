import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFor, palette, textStyle } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';

/** A field of the form: its label above, its message below while it has one. */
export function CampoFormulario({
  rotulo,
  erro,
  children,
}: {
  rotulo?: string;
  erro?: string;
  children: React.ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.campo}>
      {rotulo ? <Text style={[textStyle(theme.text.headlineMedium), styles.rotulo]}>{rotulo}</Text> : null}
      {children}
      {erro ? (
        <Text accessibilityRole="alert" style={styles.erro}>
          {erro}
        </Text>
      ) : null}
    </View>
  );
}

/** The look of the form's text fields; a disabled one is filled grey. */
export function estiloEntrada(cor: string, habilitado = true) {
  return [styles.entrada, { color: cor }, habilitado ? null : styles.desabilitada];
}

const styles = StyleSheet.create({
  campo: { marginBottom: 12 },
  rotulo: { marginBottom: 4 },
  entrada: {
    borderWidth: 1,
    borderColor: palette.borderGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    minHeight: 48,
    fontSize: 15,
    ...fontFor('400'),
  },
  desabilitada: { backgroundColor: palette.bandGrey },
  erro: { marginTop: 4, fontSize: 12, color: palette.errorRed, ...fontFor('400') },
});
