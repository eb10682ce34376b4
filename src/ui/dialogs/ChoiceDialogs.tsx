import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { debugLog } from '../../app/core/log';
import { pushPage, type PageBuilder } from '../../app/core/navigation';
import { fontFor, palette } from '../../app/core/theme';
import { openAppSettings } from '../../services/externalLinks';
import { dialogCancelHandler } from '../handlers';
import { closeDialog } from '../overlay/overlayStore';
import { useRouteContext } from '../overlay/RouteContext';
import { FilledButton, OutlinedButton } from './DialogButtons';
import { DialogFrame, DialogText, TitleBand } from './DialogFrame';

/** Asks for the camera permission through the app's page in the system settings. */
export function AppSettingsDialog() {
  const context = useRouteContext();
  const accept = () => {
    openAppSettings();
    dialogCancelHandler(context)();
  };
  return (
    <DialogFrame
      testID="dialog-app-settings"
      title={
        <TitleBand widthShare={0.8} heightShare={0.1} color={palette.bandGrey}>
          <Text style={styles.permissionTitle}>Permissão de acesso</Text>
        </TitleBand>
      }
      actions={
        <>
          <OutlinedButton label="NÃO" onPress={dialogCancelHandler(context)} />
          <FilledButton label="SIM" onPress={accept} />
        </>
      }
    >
      <DialogText weight="400">
        {'Para a leitura do QR Code é necessária a permissão de acesso a câmera.\nDeseja permitir durante o uso?'}
      </DialogText>
    </DialogFrame>
  );
}

export interface LogoutActions {
  /** the session's sign-out (`LoginViewModel.urlLogoutCivora`) */
  signOut: () => Promise<void>;
  /** the sign-in page */
  loginPage: PageBuilder;
}

/** Confirms the end of the session, then opens the sign-in page over the current pages. */
export function LogoutDialog({ signOut, loginPage }: LogoutActions) {
  const context = useRouteContext();
  const accept = async () => {
    try {
      await signOut();
    } catch (error) {
      // the dialog stays open; the session reports its own failures
      debugLog('showLogout: ', error);
      return;
    }
    setTimeout(() => {
      // the host draws over the navigator: the confirmation goes before the sign-in page opens
      if (context.dialogId !== undefined) closeDialog(context.dialogId);
      pushPage('LoginScreen', loginPage);
    }, 0);
  };
  return (
    <DialogFrame
      testID="dialog-logout"
      actionsAlign="center"
      actions={
        <>
          <OutlinedButton label="NÃO" onPress={dialogCancelHandler(context)} />
          <FilledButton label="SIM" onPress={() => void accept()} />
        </>
      }
    >
      <DialogText weight="600" center>
        Deseja realmente encerrar a sessão no Aplicativo?
      </DialogText>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  permissionTitle: { fontSize: 16, color: palette.brandBlueAlt, textAlign: 'center', ...fontFor('400') },
});
