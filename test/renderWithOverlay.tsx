import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { OverlayHost } from '../src/ui/OverlayHost';
import { resetOverlays } from '../src/ui/overlay/overlayStore';

/** Renders a tree with the dialog and toast host above it, as the app shell does. */
export function renderWithOverlay(ui: React.ReactElement, options?: RenderOptions) {
  return render(
    <View style={{ flex: 1 }}>
      {ui}
      <OverlayHost />
    </View>,
    options,
  );
}

/** Clears dialogs and toasts left by an earlier test. */
export { resetOverlays };
