import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { MaterialSpinner } from './MaterialSpinner';

/** The running platform's spinner, centred: material on Android, the activity indicator elsewhere. */
export function PlatformProgressIndicator() {
  return (
    <View style={styles.center}>
      {Platform.OS === 'android' ? (
        <MaterialSpinner />
      ) : (
        // "small" is the activity indicator of radius 10
        <ActivityIndicator testID="progress-activity" size="small" animating />
      )}
    </View>
  );
}

export function platformProgressIndicator(): React.ReactElement {
  return <PlatformProgressIndicator />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
