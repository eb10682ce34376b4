import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CivoraWebClient } from '../data';
import { startBackendForTests } from '../../test/devBackend';
import { PushNotificationService } from '../services/notifications/PushNotificationService';
import { LoginViewModel } from '../services/session/LoginViewModel';
import { TOKEN_KEY } from '../services/storage/SecureStorageService';
import { renderNavigator, stackTitles } from '../../test/harness';
import { appEffects, MemoryStorage, remoteTexts } from '../../test/session';
import { CITIZENS } from '../../dev-backend/data/citizens';
import { issueCode } from '../../dev-backend/state';
import { pushNamed, resetToPage } from './core/navigation';
import { service, viewModel } from './core/registry';
import { ROOT_TASK_DELAY_MS, RootScreen } from './RootScreen';
import { VersionCheckService } from './VersionCheckService';

jest.mock('../services/remoteConfig/remoteConfigPlatform', () =>
  jest.requireActual('../services/remoteConfig/remoteConfigPlatform.web'),
);
jest.mock('./LoginScreen', () => ({
  LoginScreen: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>entrar</Text>;
  },
}));
jest.mock('../consultation/inicio/InicioScreen', () => ({
  InicioScreen: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>inicio</Text>;
  },
}));

startBackendForTests();

function openRoot(stored: Record<string, string> = {}, unreadable = false) {
  const storage = new MemoryStorage(stored);
  storage.failReads = unreadable;
  const model = new LoginViewModel(new CivoraWebClient(), storage, remoteTexts(), {
    ...appEffects,
    openAuthSession: async (_address, redirect) => redirect,
  });
  const configure = jest.fn(async () => undefined);
  const versionCheck = jest.fn(async () => undefined);
  renderNavigator({ '/': RootScreen }, [
    service(VersionCheckService, () => ({ versionCheck }) as unknown as VersionCheckService),
    service(PushNotificationService, () => ({ configure }) as unknown as PushNotificationService),
    viewModel(LoginViewModel, () => model),
  ]);
  return { model, configure, versionCheck };
}

describe('RootScreen', () => {
  it.each([
    ['with a stored token', { [TOKEN_KEY]: 'x' }, 'inicio'],
    ['without a stored token', {}, 'entrar'],
  ])('shows the spinner, then the right page %s', async (_case, stored, page) => {
    openRoot(stored);
    expect(screen.getByTestId('root-loading')).toBeTruthy();
    expect(await screen.findByText(page)).toBeTruthy();
    expect(screen.queryByTestId('root-loading')).toBeNull();
  });

  it('takes a secure store that cannot be read for no session: the sign-in page', async () => {
    openRoot({ [TOKEN_KEY]: 'x' }, true);
    expect(await screen.findByText('entrar')).toBeTruthy();
  });

  it('runs the push set-up, then the version check, once, a second after it opens', async () => {
    jest.useFakeTimers();
    const { configure, versionCheck } = openRoot();
    const ran: string[] = [];
    configure.mockImplementation(async () => void ran.push('push'));
    versionCheck.mockImplementation(async () => void ran.push('version'));
    await act(() => jest.advanceTimersByTimeAsync(ROOT_TASK_DELAY_MS - 1));
    expect(ran).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(ran).toEqual(['push', 'version']);
    await act(() => jest.advanceTimersByTimeAsync(10 * ROOT_TASK_DELAY_MS));
    expect(configure).toHaveBeenCalledTimes(1);
    expect(versionCheck).toHaveBeenCalledTimes(1);
  });

  it('a sign-in page that replaces the whole stack within the second still gets both tasks, once, in order', async () => {
    jest.useFakeTimers();
    const { configure, versionCheck } = openRoot();
    const ran: string[] = [];
    configure.mockImplementation(async () => void ran.push('push'));
    versionCheck.mockImplementation(async () => void ran.push('version'));
    await act(() => jest.advanceTimersByTimeAsync(ROOT_TASK_DELAY_MS / 2));
    // the tasks belong to the app's start, not to the gate that armed them
    act(() => resetToPage('LoginScreen', () => <Text>sozinha</Text>));
    expect(stackTitles()).toEqual(['LoginScreen']);
    await act(() => jest.advanceTimersByTimeAsync(ROOT_TASK_DELAY_MS / 2));
    expect(ran).toEqual(['push', 'version']);
    await act(() => jest.advanceTimersByTimeAsync(10 * ROOT_TASK_DELAY_MS));
    expect(ran).toEqual(['push', 'version']);
  });

  it('follows the session as it is now: a sign-in and a sign-out change the page', async () => {
    const { model } = openRoot();
    await screen.findByText('entrar');
    await act(() => model.login(issueCode(CITIZENS[0].cpf, 'quorvel://logged')));
    expect(await screen.findByText('inicio')).toBeTruthy();
    await act(() => model.urlLogoutCivora());
    expect(await screen.findByText('entrar')).toBeTruthy();
  });

  it('a root gate opened after a sign-in, as a notification tap opens it, shows home', async () => {
    const { model } = openRoot();
    await screen.findByText('entrar');
    await act(() => model.login(issueCode(CITIZENS[0].cpf, 'quorvel://logged')));
    act(() => pushNamed('/'));
    await waitFor(() => expect(stackTitles()).toEqual(['/', '/']));
    await waitFor(() => expect(screen.getAllByText('inicio', { includeHiddenElements: true })).toHaveLength(2));
    expect(screen.queryByText('entrar', { includeHiddenElements: true })).toBeNull();
  });
});
