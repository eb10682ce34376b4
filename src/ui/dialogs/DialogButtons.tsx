import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFor } from '../../app/core/theme';

export const BUTTON_BLUE = '#5466DD';

interface ButtonProps {
  label: string;
  onPress: () => void;
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
}

/** The dialogs' filled button: at least 85 × 48, blue with white text of weight 600. */
export function FilledButton({
  label,
  onPress,
  backgroundColor = BUTTON_BLUE,
  textColor = '#FFFFFF',
  testID,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor }]}
    >
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/** The dialogs' outlined button: at least 85 × 48, light grey border of width 1, corner radius 20. */
export function OutlinedButton({ label, onPress, testID }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.button, styles.outlined]}>
      <Text style={[styles.label, { color: BUTTON_BLUE }]}>{label}</Text>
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
  outlined: { borderWidth: 1, borderColor: '#C8C8C8', backgroundColor: 'transparent' },
  label: { fontSize: 16, ...fontFor('600') },
});
