import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { fontFor, palette } from '../../app/core/theme';

interface ButtonProps {
  label: string;
  onPress: () => void;
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
  /** a fixed size in place of the minimum one */
  size?: Pick<ViewStyle, 'width' | 'height'>;
}

/** The dialogs' filled button: at least 85 × 48, blue with white text of weight 600. */
export function FilledButton({
  label,
  onPress,
  backgroundColor = palette.brandBlue,
  textColor = palette.white,
  testID,
  size,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, size]}
    >
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/** The dialogs' outlined button: at least 85 × 48, light grey border of width 1, corner radius 20. */
export function OutlinedButton({ label, onPress, testID, size }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, styles.outlined, size]}
    >
      <Text style={[styles.label, { color: palette.brandBlue }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 85,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: palette.borderGrey, backgroundColor: 'transparent' },
  label: { fontSize: 16, ...fontFor('600') },
});
