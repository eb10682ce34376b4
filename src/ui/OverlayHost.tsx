import React, { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import {
  closeDialog,
  dialogShown,
  overlayState,
  subscribeOverlays,
  type DialogEntry,
  type TopPlacement,
} from './overlay/overlayStore';
import { DialogRouteProvider } from './overlay/RouteContext';
import { ToastView } from './overlay/ToastView';
import { palette } from '../app/core/theme';

function placed({ margins, withinSafeArea }: TopPlacement, insets: EdgeInsets): ViewStyle {
  const edge = (side: keyof EdgeInsets) => margins[side] + (withinSafeArea ? insets[side] : 0);
  return {
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: edge('top'),
    paddingRight: edge('right'),
    paddingBottom: edge('bottom'),
    paddingLeft: edge('left'),
  };
}

/**
 * Draws one dialog's content from its builder. The error view belongs to the app shell,
 * which hands in content that shows it in place of a dialog that fails.
 */
export type DialogContent = React.ComponentType<{ build: () => React.ReactElement }>;

function Unguarded({ build }: { build: () => React.ReactElement }) {
  return build();
}

function DialogLayer({ dialog, Content }: { dialog: DialogEntry; Content: DialogContent }) {
  const insets = useSafeAreaInsets();
  useLayoutEffect(() => dialogShown(dialog.id), [dialog.id]);
  const content = (
    <DialogRouteProvider dialogId={dialog.id}>
      <Content build={dialog.render} />
    </DialogRouteProvider>
  );
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Fora do diálogo"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dialog.dismissible ? () => closeDialog(dialog.id) : undefined}
      />
      {dialog.placement ? (
        // a layer of its own over the barrier: its margins leave the barrier reachable around the dialog
        <View
          testID="dialog-layer-top"
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, placed(dialog.placement, insets)]}
        >
          {content}
        </View>
      ) : (
        content
      )}
    </View>
  );
}

/**
 * Draws the dialogs, one over another, and the toast above the navigator. Mounted
 * once, right after the navigation container.
 */
export function OverlayHost({ dialogContent: Content = Unguarded }: { dialogContent?: DialogContent }) {
  const { dialogs, toast } = useSyncExternalStore(subscribeOverlays, overlayState, overlayState);
  const top = dialogs.length > 0 ? dialogs[dialogs.length - 1] : null;

  // Android's back button closes the top dialog rather than the page beneath it.
  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDialog(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [top]);

  if (dialogs.length === 0 && !toast) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} Content={Content} />
      ))}
      {toast ? <ToastView toast={toast} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: palette.blackScrim },
});
