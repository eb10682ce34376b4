import React from 'react';
import { ActivityIndicator } from 'react-native';

// Android's spinner draws with react-native-svg; the browser, never Android, shows the
// activity indicator and keeps that library off its first page.
export function MaterialSpinner() {
  return <ActivityIndicator testID="progress-material" size="small" animating />;
}
