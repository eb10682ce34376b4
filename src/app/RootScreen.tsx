import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { InicioScreen } from '../consultation/inicio/InicioScreen';
import { PushNotificationService } from '../services/notifications/PushNotificationService';
import { LoginViewModel } from '../services/session/LoginViewModel';
import { platformProgressIndicator } from '../ui/overlay/PlatformProgressIndicator';
import { completeAuthSession } from './core/authSession';
import { LoginScreen } from './LoginScreen';
import { useNotifier, useRegistry, type Registry } from './core/registry';
import { scheduleStartTask } from './startTasks';
import { useDeepLinks } from './useDeepLinks';
import { VersionCheckService } from './VersionCheckService';
import { palette } from './core/theme';

export const ROOT_TASK_DELAY_MS = 1000;

function schedulePushSetup(registry: Registry): void {
  scheduleStartTask(() => void registry.lookup(PushNotificationService).configure(), ROOT_TASK_DELAY_MS);
}

function scheduleVersionCheck(registry: Registry): void {
  scheduleStartTask(() => void registry.lookup(VersionCheckService).versionCheck(), ROOT_TASK_DELAY_MS);
}

/** Route "/": a spinner while the stored session is checked, then the sign-in page or the home page. */
export function RootScreen() {
  const registry = useRegistry();
  const [viewModel] = useState(() => registry.lookup(LoginViewModel));
  const [answered, setAnswered] = useState(false);
  const { width, height } = useWindowDimensions();
  const token = useNotifier(viewModel.token).value;
  useDeepLinks(registry);

  useEffect(() => {
    // in the web build's sign-in popup, this hands the callback back to the opener
    completeAuthSession();
    // armed in this order with one delay, so they run in this order; the app's start owns them
    schedulePushSetup(registry);
    scheduleVersionCheck(registry);
  }, [registry]);

  useEffect(() => {
    let shown = true;
    viewModel
      .hasToken()
      .catch(() => false)
      .then(() => {
        if (shown) setAnswered(true);
      });
    return () => {
      shown = false;
    };
  }, [viewModel]);

  if (!answered) {
    return (
      <View testID="root-loading" style={[styles.loader, { width, height }]}>
        {platformProgressIndicator()}
      </View>
    );
  }
  return token === '' ? <LoginScreen /> : <InicioScreen />;
}

const styles = StyleSheet.create({
  loader: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
