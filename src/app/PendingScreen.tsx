import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from './core/useAppTheme';

/** A plain page for a screen that the app does not have yet. */
export function PendingScreen({ name }: { name: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <Text style={{ color: theme.text.headlineSmall.color }}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
