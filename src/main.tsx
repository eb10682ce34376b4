import React, { useSyncExternalStore } from 'react';

import { App } from './app/App';
import { appRest } from './app/appRest';
import { appRunner } from './app/appRunner';
import { loadEnvironment } from './app/core/env';
import { environmentFileText } from './app/earlyStart';
import { installErrorViewBuilder } from './app/errorViewBuilder';
import { debugLog } from './app/core/log';
import { startupPlatform, type StartupPlatform } from './app/startupPlatform';
import { onBackgroundTap } from './services/notifications/localNotifications';
import { onNotificationTap } from './services/notifications/NotificationService';

/** Loads the environment file, then starts the app. A bad file stops here, naming the file or the key. */
export async function main(
  platform: StartupPlatform = startupPlatform,
  readEnvFile: () => Promise<string | null> = environmentFileText,
): Promise<void> {
  // Before the first await: notifee hands a tap from the notification shade only to a
  // handler registered while the bundle starts, outside any component.
  onBackgroundTap(onNotificationTap);
  await loadEnvironment(readEnvFile);
  await initializeApp(platform);
}

export async function initializeApp(platform: StartupPlatform = startupPlatform): Promise<void> {
  await platform.initializeFirebase();

  if (platform.os === 'android' && platform.androidSdkLevel() > 32) {
    const status = await platform.notificationPermissionStatus();
    debugLog('permission notification ', status);
    if (status !== 'granted') {
      debugLog('permission notification vai solicitar...');
      await platform.requestNotificationPermission();
    }
  }

  // the error view stands in for a route, a page or a dialog, which come with the rest of the
  // app (on the web, after the first page): so does the view
  installErrorViewBuilder((details) => appRest.loaded()?.buildErrorApp(details) ?? <React.Fragment />);

  // Not awaited: the app runs once the lock is in place, or refused (the web refuses it).
  platform.lockPortraitUp().then(
    () => appRunner.run(),
    (error: unknown) => {
      debugLog('orientation lock refused: ', error instanceof Error ? error.message : String(error));
      appRunner.run();
    },
  );
}

/** The registered root: empty until start-up runs `App`. */
export function AppHost() {
  const running = useSyncExternalStore(appRunner.subscribe, appRunner.isRunning, appRunner.isRunning);
  return running ? <App /> : null;
}
