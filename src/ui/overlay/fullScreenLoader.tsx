import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { platformProgressIndicator } from './PlatformProgressIndicator';
import { palette } from '../../app/core/theme';

/** A screen-sized box of one colour with the platform spinner in its centre. */
export function ScreenSpinner({ testID, color }: { testID: string; color: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.box, { width, height, backgroundColor: color }]}>
      {platformProgressIndicator()}
    </View>
  );
}

/** A screen-sized grey box with the spinner, lighter than the page overlay's layer. */
export function FullScreenLoader() {
  return <ScreenSpinner testID="full-screen-loader" color={palette.greyScrim} />;
}

export function fullScreenLoader(): React.ReactElement {
  return <FullScreenLoader />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
