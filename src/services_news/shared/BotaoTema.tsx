/*
 * Draws a one-line pressable button whose colours, corner radius and font come from the theme's
 * filledButton, with an optional icon before the text.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fontFor } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';

interface BotaoTemaProps {
  texto: string;
  onPress: () => void;
  /**
   * The icon's testID is derived from this one: 'entrar' gives 'entrar-icone', and without it the
   * icon has none.
   */
  testID?: string;
  /** A picture before the text. */
  icone?: ImageSourcePropType;
  /**
   * Merged last, so it can override the theme's background and radius as well as the layout in
   * styles.botao.
   */
  style?: StyleProp<ViewStyle>;
}

/** A filled button in the theme's colours. */
export function BotaoTema({ texto, onPress, testID, icone, style }: BotaoTemaProps) {
  const { filledButton } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.botao,
        { backgroundColor: filledButton.backgroundColor, borderRadius: filledButton.borderRadius },
        style,
      ]}
    >
      {icone ? <Image testID={testID ? `${testID}-icone` : undefined} source={icone} style={styles.icone} /> : null}
      <Text
        numberOfLines={1}
        style={{ color: filledButton.textColor, fontSize: filledButton.fontSize, ...fontFor(filledButton.fontWeight) }}
      >
        {texto}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 10 },
  icone: { width: 24, height: 24 },
});
