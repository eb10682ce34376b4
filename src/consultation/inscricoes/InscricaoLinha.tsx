/*
 * Draws one registration as a card row, with an optional barcode button in front and an optional
 * divider below. Passing onEmitir is what switches the button on, so the same row serves lists
 * with and without DARF emission. A press hands the number back to the caller, which does the
 * emission.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, textStyle } from '../../app/core/theme';
import { useAppTheme, useIsDarkMode } from '../../app/core/useAppTheme';
import type { Inscricao } from '../../data';

interface Props {
  /**
   * Its numero and valor are shown as they come; no formatting happens in the row.
   */
  inscricao: Inscricao;
  /** Given while a DARF is offered: the barcode button runs it with the number as listed. */
  onEmitir?: (numero: string) => void;
  /**
   * Draws a thin line under the row; off by default.
   */
  comDivisor?: boolean;
}

/** One registration: its number on one line and its value, on a card. */
export function InscricaoLinha({ inscricao, onEmitir, comDivisor = false }: Props) {
  const theme = useAppTheme();
  const escuro = useIsDarkMode();
  // The number takes the free width and is cut with an ellipsis, so a long one gives way to the
  // value beside it.
  return (
    <View testID="inscricao-linha" style={[styles.card, { backgroundColor: escuro ? palette.black : palette.white }]}>
      <View style={styles.tile}>
        {onEmitir ? (
          <Pressable
            testID={`btnDarf-${inscricao.numero}`}
            accessibilityRole="button"
            accessibilityLabel={`Emitir DARF da inscrição ${inscricao.numero}`}
            onPress={() => onEmitir(inscricao.numero)}
            hitSlop={8}
            style={styles.leading}
          >
            <Image source={require('../../../assets/images/barcode.png')} style={styles.barcode} />
          </Pressable>
        ) : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyle(theme.text.displaySmall), styles.numero]}>
          {inscricao.numero}
        </Text>
        <Text style={textStyle(theme.text.displaySmall)}>{inscricao.valor}</Text>
      </View>
      {comDivisor ? <View style={styles.divisor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 4, marginVertical: 2, borderRadius: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  leading: { marginRight: 16 },
  barcode: { width: 25, height: 25, tintColor: palette.brandBlue },
  numero: { flex: 1, marginRight: 8 },
  divisor: { height: 0.5, backgroundColor: palette.lavender },
});
