/*
 * Draws the two column labels above a list of registrations, at opposite ends of a row. The caller
 * decides through permiteDarf whether the first label also names the DARF; left out, the plain
 * label is shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';

/** "Inscrição" (with "DARF  " before it while a DARF is offered) and "Valor (R$)". */
export function CabecalhoInscricoes({ permiteDarf = false }: { permiteDarf?: boolean }) {
  const rotulo = textStyle(useAppTheme().text.headlineMedium);
  return (
    <View style={styles.linha}>
      <Text style={rotulo}>{permiteDarf ? 'DARF  ' + 'Inscrição' : 'Inscrição'}</Text>
      <Text style={rotulo}>{'Valor' + ' (R$)'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
});
