import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { InicioScreen } from '../consultation/inicio/InicioScreen';
import { PushNotificationService } from '../services/notifications/PushNotificationService';
import { LoginViewModel } from '../services/session/LoginViewModel';
import { platformProgressIndicator } from '../ui/overlay/PlatformProgressIndicator';
import { completeAuthSession } from './core/authSession';
import { LoginScreen } from './LoginScreen';
import { useNotifier, useRegistry, type Registry } from './core/registry';
import { VersionCheckService } from './VersionCheckService';
import { palette } from './core/theme';

export const ROOT_TASK_DELAY_MS = 1000;

// Each arms its one-second timer and hands it back to the gate, which owns it: the tasks look up
// their services through the gate, so a gate that has gone cancels them.
function schedulePushSetup(registry: Registry): ReturnType<typeof setTimeout> {
  return setTimeout(() => void registry.lookup(PushNotificationService).configure(), ROOT_TASK_DELAY_MS);
}

function scheduleVersionCheck(registry: Registry): ReturnType<typeof setTimeout> {
  return setTimeout(() => void registry.lookup(VersionCheckService).versionCheck(), ROOT_TASK_DELAY_MS);
}

/** Route "/": a spinner while the stored session is checked, then the sign-in page or the home page. */
export function RootScreen() {
  const registry = useRegistry();
  const [viewModel] = useState(() => registry.lookup(LoginViewModel));
  const [answered, setAnswered] = useState(false);
  const { width, height } = useWindowDimensions();
  const token = useNotifier(viewModel.token).value;

  useEffect(() => {
    // in the web build's sign-in popup, this hands the callback back to the opener
    completeAuthSession();
    // armed in this order, with one delay, so they fire in this order
    const timers = [schedulePushSetup(registry), scheduleVersionCheck(registry)];
    return () => timers.forEach(clearTimeout);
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
