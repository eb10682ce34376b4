/*
 * Offers the store page for a newer version, with a close icon as the way out. Both ways act on
 * the route context of the overlay: the button closes this dialog and opens the page, the icon
 * pops the route. DialogFrame lays out the card and draws the icon last, over the title band.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, textStyle } from '../../app/core/theme';
import { useAppTheme, useIsDarkMode } from '../../app/core/useAppTheme';
import { popRoute } from '../handlers';
import { openUrl } from '../links';
import { closeDialog } from '../overlay/overlayStore';
import { useRouteContext } from '../overlay/RouteContext';
import { storePageUrl } from '../storePage';
import { FilledButton } from './DialogButtons';
import { DialogFrame, DialogText, TitleBand } from './DialogFrame';

/** Offers the new version; the close icon always lets the user go on. */
export function UpdateDialog() {
  const context = useRouteContext();
  const dark = useIsDarkMode();
  const theme = useAppTheme();
  // The dialog is closed before the store page is asked for, so it is not still there when the
  // user comes back. Without a dialogId there is nothing to close, and the page opens all the
  // same.
  const update = () => {
    if (context.dialogId !== undefined) closeDialog(context.dialogId);
    void openUrl(storePageUrl());
  };
  // The band asks for 95% of the window's width but TitleBand caps it at the width less 80, the
  // card's own limit: in a window 400 wide, 380 becomes 320. The cap decides below a width of
  // 1600. popRoute(context) is called while drawing and returns the press handler, unlike
  // dialogCloseHandler, which acts when called.
  return (
    <DialogFrame
      testID="dialog-update"
      corner={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          testID="dialog-update-close"
          onPress={popRoute(context)}
        >
          <MaterialIcons name="close" size={25} color={palette.brandBlue} />
        </Pressable>
      }
      title={
        <TitleBand widthShare={0.95} heightShare={0.15} color={dark ? palette.charcoal : palette.bandGrey}>
          <Text style={[textStyle(theme.text.headlineSmall), styles.center]}>Nova versão disponível</Text>
        </TitleBand>
      }
      actionsAlign="center"
      actions={
        <View style={styles.actions}>
          <FilledButton
            testID="dialog-update-button"
            label="Atualizar agora"
            onPress={update}
            backgroundColor={dark ? palette.offWhite : palette.brandBlue}
            // white would vanish on the light button of dark mode: the dark theme's button text
            textColor={dark ? theme.filledButton.textColor : palette.white}
          />
        </View>
      }
    >
      <DialogText weight="600">
        Existe uma versão mais recente do aplicativo Quorvel. Para continuar navegando, clique no botão para atualizar.
      </DialogText>
    </DialogFrame>
  );
}

/**
 * Together with the action row's own padding of 16 this leaves 36 points under the button.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  actions: { paddingBottom: 20 },
});
