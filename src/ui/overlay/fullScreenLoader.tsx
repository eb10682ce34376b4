import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { platformProgressIndicator } from './PlatformProgressIndicator';
import { palette } from '../../app/core/theme';

/** A screen-sized grey box with the spinner, lighter than the page overlay's layer. */
export function FullScreenLoader() {
  const { width, height } = useWindowDimensions();
  return (
    <View testID="full-screen-loader" style={[styles.box, { width, height }]}>
      {platformProgressIndicator()}
    </View>
  );
}

export function fullScreenLoader(): React.ReactElement {
  return <FullScreenLoader />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.greyScrim, alignItems: 'center', justifyContent: 'center' },
});
