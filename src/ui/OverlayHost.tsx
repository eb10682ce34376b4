import React, { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { closeDialog, dialogShown, overlayState, subscribeOverlays, type DialogEntry } from './overlay/overlayStore';
import { DialogRouteProvider } from './overlay/RouteContext';
import { ToastView } from './overlay/ToastView';
import { palette } from '../app/core/theme';

/**
 * Draws one dialog's content from its builder. The error view belongs to the app shell,
 * which hands in content that shows it in place of a dialog that fails.
 */
export type DialogContent = React.ComponentType<{ build: () => React.ReactElement }>;

function Unguarded({ build }: { build: () => React.ReactElement }) {
  return build();
}

function DialogLayer({ dialog, Content }: { dialog: DialogEntry; Content: DialogContent }) {
  useLayoutEffect(() => dialogShown(dialog.id), [dialog.id]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Fora do diálogo"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dialog.dismissible ? () => closeDialog(dialog.id) : undefined}
      />
      <DialogRouteProvider dialogId={dialog.id}>
        <Content build={dialog.render} />
      </DialogRouteProvider>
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
