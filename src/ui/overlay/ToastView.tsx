/*
 * Draws one toast entry in a layer that fills its parent and lets touches pass, placing it by the
 * entry's position. It holds no timer or state: how long the toast stays is decided in the overlay
 * store.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fontFor, palette } from '../../app/core/theme';
import type { ToastEntry } from './overlayStore';

// Opaque dark grey: the alpha 300 meant full opacity, clamped to 255.
export const TOAST_BACKGROUND = palette.charcoal;
export const TOAST_TEXT_COLOR = palette.white;

/** One toast over everything; it never takes a touch. */
export function ToastView({ toast }: { toast: ToastEntry }) {
  // Read from the context directly, which gives null without a provider; the top inset then counts
  // as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // A top inset of 47 puts the toast 63 from the upper edge; a centred one ignores the insets.
  const placement =
    toast.position === 'top'
      ? { justifyContent: 'flex-start' as const, paddingTop: (insets?.top ?? 0) + 16 }
      : { justifyContent: 'center' as const };
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer, placement]}>
      <View testID={`toast-${toast.position}`} style={styles.toast}>
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', paddingHorizontal: 24 },
  toast: { backgroundColor: TOAST_BACKGROUND, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: TOAST_TEXT_COLOR, fontSize: 15, textAlign: 'center', ...fontFor('400') },
});
