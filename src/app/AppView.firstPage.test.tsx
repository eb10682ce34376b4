// The web build's start: the root gate drawn alone, the rest of the app loaded once it is
// drawn, the navigator mounted when a page needs it. The rest's loader is held here until
// the test lets it finish.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { App } from './App';
import type { AppRest } from './appRest.types';
import { setEnvironment } from './core/env';
import { navigatorKey, pushNamed } from './core/navigation';
import { openDialog } from '../ui/overlay/overlayStore';
import { LoginViewModel } from '../services/session/LoginViewModel';
import { PushNotificationService } from '../services/notifications/PushNotificationService';
import { ROOT_TASK_DELAY_MS } from './RootScreen';
import { VersionCheckService } from './VersionCheckService';
import { stackTitles } from '../../test/harness';

jest.mock('./LoginScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LoginScreen: () => <Text>página de entrada</Text> };
});

// Replaces the loader with one the test steers: `gate` is the promise load() waits on, `release`
// resolves it, and `rest` is what loaded() reports. With `deferred` true, AppView can draw the
// root gate alone.
jest.mock('./appRest', () => {
  let rest: unknown = null;
  let release: () => void = () => undefined;
  let gate = Promise.resolve();
  const load = jest.fn(() => gate.then(() => (rest = jest.requireActual('./AppRest'))));
  return {
    appRest: { deferred: true, loaded: () => rest, load },
    // Looks `release` up at call time; exporting the variable itself would hand out the first
    // no-op for good.
    releaseRest: () => release(),
    // Puts the loader back to "nothing loaded" behind a fresh closed gate, and zeroes the call
    // count that the tests check.
    holdRest: () => {
      rest = null;
      load.mockClear();
      gate = new Promise<void>((done) => (release = done));
    },
  };
});
const { appRest, releaseRest, holdRest } = jest.requireMock('./appRest') as {
  appRest: { load: jest.Mock; loaded(): AppRest | null };
  releaseRest(): void;
  holdRest(): void;
};

/**
 * Opening the gate inside act lets the load and the state updates it causes settle; the wait then
 * covers what is still on its way.
 */
async function letTheRestLoad() {
  await act(async () => releaseRest());
  await waitFor(() => expect(appRest.loaded()).not.toBeNull());
}

describe('the first page before the rest of the app', () => {
  beforeEach(() => {
    // Has to come before render, because AppView reads loaded() in its initial state and would
    // otherwise start with the rest of an earlier test.
    holdRest();
    setEnvironment({ API_URL: 'http://127.0.0.1:9', API_VERSION: '1', NOTIFICATION_TOPIC: 't' });
    jest.spyOn(PushNotificationService.prototype, 'configure').mockResolvedValue(undefined);
    jest.spyOn(VersionCheckService.prototype, 'versionCheck').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the sign-in page alone, asks for the rest once it is drawn, then mounts the navigator for a navigation', async () => {
    render(<App />);
    // The load waits for the page to report itself shown and for a frame after that, so rendering
    // alone must not start it.
    expect(appRest.load).not.toHaveBeenCalled();
    expect(await screen.findByText('página de entrada')).toBeTruthy();
    expect(navigatorKey.isReady()).toBe(false);
    await waitFor(() => expect(appRest.load).toHaveBeenCalled());

    // a navigation asked for meanwhile waits, the sign-in page still drawn
    act(() => pushNamed('/lista-nao-encontrada'));
    expect(screen.getByText('página de entrada')).toBeTruthy();
    act(() => void openDialog(() => <Text>aviso</Text>, { dismissible: true }));
    // The overlay layer is part of the rest, so a dialog opened now stays unseen until the rest
    // arrives.
    expect(screen.queryByText('aviso')).toBeNull();

    await letTheRestLoad();
    await waitFor(() => expect(stackTitles()).toEqual(['/', '/lista-nao-encontrada']));
    expect(screen.getByText('aviso')).toBeTruthy();
    // The sign-in page now lies under the pushed one, and default queries skip hidden elements.
    expect(screen.getByText('página de entrada', { includeHiddenElements: true })).toBeTruthy();
  });

  it('asks for the rest again at the next navigation when its load failed', async () => {
    // Only the first load is rejected; the second falls back to the held gate.
    appRest.load.mockRejectedValueOnce(new Error('offline'));
    render(<App />);
    expect(await screen.findByText('página de entrada')).toBeTruthy();
    await waitFor(() => expect(appRest.load).toHaveBeenCalledTimes(1));
    act(() => pushNamed('/lista-nao-encontrada'));
    // The rest was already wanted, so that flag does not change: it is the `asked` counter going
    // from 0 to 1 that runs AppView's load effect again.
    await waitFor(() => expect(appRest.load).toHaveBeenCalledTimes(2));
    await letTheRestLoad();
    await waitFor(() => expect(stackTitles()).toEqual(['/', '/lista-nao-encontrada']));
  });

  it('sets the gate up once across its two drawings: one session read, each start task once', async () => {
    jest.useFakeTimers();
    const hasToken = jest.spyOn(LoginViewModel.prototype, 'hasToken');
    render(<App />);
    expect(await screen.findByText('página de entrada')).toBeTruthy();
    await letTheRestLoad();
    act(() => pushNamed('/lista-nao-encontrada'));
    await waitFor(() => expect(stackTitles()).toEqual(['/', '/lista-nao-encontrada']));
    // Ten delays leave room for a second round of start tasks to fire, so the counts of one below
    // would catch a gate set up twice.
    await act(() => jest.advanceTimersByTimeAsync(10 * ROOT_TASK_DELAY_MS));
    expect(hasToken).toHaveBeenCalledTimes(1);
    expect(PushNotificationService.prototype.configure).toHaveBeenCalledTimes(1);
    expect(VersionCheckService.prototype.versionCheck).toHaveBeenCalledTimes(1);
  });
});
