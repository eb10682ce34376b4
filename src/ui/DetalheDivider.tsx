import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../app/core/theme';

/** The thin rule between the rows of the debtor detail. */
export function DetalheDivider() {
  return <View testID="detalhe-divider" style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: palette.lavender, marginHorizontal: 8 },
});
