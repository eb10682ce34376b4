/*
 * Draws one pressable row from the debt group it is given, with a divider below it. It keeps no
 * state and loads nothing: the parent decides through `onPress` what a tap does, and fonts and
 * arrow tint follow the current theme.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textStyle } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Divida } from '../../data';
import { DetalheDivider } from '../../ui/DetalheDivider';
import { imageOf } from '../shared/images';

/** One debt group: its nature, how many debts and its value; a tap opens its registrations. */
export function DividaRow({ divida, onPress }: { divida: Divida; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.linha}>
        <View style={styles.textos}>
          <Text numberOfLines={1} style={[textStyle(theme.text.displaySmall), styles.natureza]}>
            {divida.natureza}
          </Text>
          <Text style={textStyle(theme.text.displaySmall)}>{`${divida.quantidade} débitos`}</Text>
        </View>
        <View style={styles.direita}>
          <Text style={textStyle(theme.text.displayLarge)}>{divida.valor}</Text>
          <Image
            source={imageOf('baseline_arrow_forward_ios_black_18.png')}
            style={styles.seta}
            tintColor={theme.primary}
          />
        </View>
      </Pressable>
      <DetalheDivider />
    </View>
  );
}

/**
 * `textos` takes the width that `direita` leaves over. Together with the one-line limit on the
 * nature, this shortens a long name instead of letting it push the value and the arrow out of the
 * row.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 48 },
  textos: { flex: 1 },
  natureza: { fontSize: 14 },
  direita: { alignItems: 'flex-end', gap: 2 },
  seta: { width: 15, height: 15 },
});
