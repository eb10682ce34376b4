import React, { useEffect, useState, useSyncExternalStore } from 'react';

import { PushNotificationService } from '../services/notifications/PushNotificationService';
import { LoginViewModel } from '../services/session/LoginViewModel';
import { commitNow } from '../ui/commitNow';
import { ScreenSpinner } from '../ui/overlay/fullScreenLoader';
import { appRest } from './appRest';
import { hasWaitingNavigations, subscribeWaitingNavigations } from './core/navigation';
import { useFirstPageShell } from './firstPage';
import { LoginScreen } from './LoginScreen';
import { useNotifier, useRegistry, type Registry } from './core/registry';
import { offerRootHandover, takeRootHandover } from './rootHandover';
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

/** The root gate's spinner, also the app shell's while the navigator loads. */
export function RootLoading() {
  return <ScreenSpinner testID="root-loading" color={palette.white} />;
}

/** Route "/": a spinner while the stored session is checked, then the sign-in page or the home page. */
export function RootScreen() {
  const registry = useRegistry();
  const shell = useFirstPageShell();
  const [viewModel] = useState(() => registry.lookup(LoginViewModel));
  // drawn before the navigator, this page offers its set-up to its drawing on the navigator
  const [handover] = useState(() => (shell ? offerRootHandover(registry) : takeRootHandover(registry)));
  const setUp = shell !== null || handover === null;
  const [answered, setAnswered] = useState(handover?.answered ?? false);
  const token = useNotifier(viewModel.token).value;
  // on the navigator, the navigations asked for before it was ready run at once: the page under them waits
  const waiting =
    useSyncExternalStore(subscribeWaitingNavigations, hasWaitingNavigations, hasWaitingNavigations) && shell === null;
  // the links need the navigator: they are set up on the navigator's drawing of the page
  useDeepLinks(registry, shell === null);

  useEffect(() => {
    if (!setUp) return;
    // armed in this order with one delay, so they run in this order; the app's start owns them
    schedulePushSetup(registry);
    scheduleVersionCheck(registry);
  }, [registry, setUp]);

  useEffect(() => {
    if (answered) return;
    let shown = true;
    viewModel
      .hasToken()
      .catch(() => false)
      .then(() => {
        if (!shown) return;
        if (handover) handover.answered = true;
        commitNow(() => setAnswered(true));
      });
    return () => {
      shown = false;
    };
  }, [viewModel, answered, handover]);

  const Home = appRest.loaded()?.InicioScreen ?? null;
  const needsNavigator = answered && token !== '' && Home === null;
  useEffect(() => {
    if (!shell || !answered) return;
    if (needsNavigator) shell.wantNavigator();
    else shell.shown();
  }, [shell, answered, needsNavigator]);

  if (!answered || waiting || needsNavigator) return <RootLoading />;
  return token === '' || Home === null ? <LoginScreen /> : <Home />;
}
