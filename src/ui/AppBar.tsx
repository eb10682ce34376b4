import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textStyle } from '../app/core/theme';
import { useAppTheme } from '../app/core/useAppTheme';

interface AppBarProps {
  /** A text title, or any element (an image, a row). */
  title: React.ReactNode;
  /** The leading control, usually a `BackButton`. */
  leading?: React.ReactNode;
  /** Trailing actions. */
  actions?: React.ReactNode;
  backgroundColor?: string;
  titleColor?: string;
}

/** The app bar every page draws itself, in the theme's colours. */
export function AppBar({ title, leading, actions, backgroundColor, titleColor }: AppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const titleNode =
    typeof title === 'string' ? (
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[textStyle(theme.text.titleLarge), titleColor ? { color: titleColor } : null]}
      >
        {title}
      </Text>
    ) : (
      title
    );
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: backgroundColor ?? theme.appBar.backgroundColor }]}
    >
      <View style={styles.row}>
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <View style={[styles.title, theme.appBar.centerTitle ? styles.centered : null]}>{titleNode}</View>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

interface BackButtonProps {
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
  image?: ImageSourcePropType;
  size?: number;
  /** Tints the image: the white "voltar.png" would not show on a white app bar. */
  tintColor?: string;
}

/** The app bar's back control: the image "voltar.png" unless another is given. */
export function BackButton({
  onPress,
  testID,
  accessibilityLabel = 'Botão voltar',
  image = require('../../assets/images/voltar.png'),
  size = 20,
  tintColor,
}: BackButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={12}
      style={styles.back}
    >
      <Image testID="icone-voltar" source={image} style={{ width: size, height: size, tintColor }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0.2 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  leading: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  centered: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  back: { padding: 8 },
});
