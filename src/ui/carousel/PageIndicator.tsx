import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface PageIndicatorProps {
  count: number;
  /** The page shown. */
  index: number;
  /** The look of one mark, the current page's or another's. */
  markStyle: (current: boolean) => StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A centred row of marks, one per page, the current one drawn apart. */
export function PageIndicator({ count, index, markStyle, style, testID = 'page-indicator' }: PageIndicatorProps) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={i === index ? `${testID}-current` : `${testID}-mark`} style={markStyle(i === index)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
