/*
 * Tests the gate at the root of the app: which page it shows for the session, when it runs its two
 * start tasks, and how it sets up incoming links. The openRoot helper registers real view models
 * and a real DeepLinkService over a test link source, while the push and version services are bare
 * mocks. The sign-in and home pages are reduced to the labels 'entrar' and 'inicio', which the
 * tests look for. Link tests drive the gate through the source and through the lifecycle handler
 * that the gate registers with AppState.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';

import { AvaliacaoWebClient, CivoraWebClient, DevedorWebClient, QrCodeWebClient } from '../data';
import { DevedorDetalhesViewModel } from '../consultation/detalhe/DevedorDetalhesViewModel';
import { ResultadoViewlModel } from '../consultation/lista/ResultadoViewlModel';
import { DeepLinkService } from '../services/links/DeepLinkService';
import { criarFiltroDeLinks } from '../services/links/linkAceito';
import { FonteDeTeste } from '../services/links/testing/FonteDeTeste';
import { startBackendForTests } from '../../test/devBackend';
import { PushNotificationService } from '../services/notifications/PushNotificationService';
import { LoginViewModel } from '../services/session/LoginViewModel';
import { TOKEN_KEY } from '../services/storage/SecureStorageService';
import { renderNavigator, stackTitles } from '../../test/harness';
import { appEffects, MemoryStorage, remoteTexts } from '../../test/session';
import { CITIZENS } from '../../dev-backend/data/citizens';
import { issueCode } from '../../dev-backend/state';
import { pushNamed, resetToNamed, resetToPage } from './core/navigation';
import { APP_SCHEME, paginasDeLink } from './linksDoApp';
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

const LINK = 'https://quorvel.veltra.example/link';

/**
 * With unreadable set, the stored values are there but reading them fails, which is a different
 * case from an empty store. The link source is a default argument, so each call gets a new one
 * unless a test hands in its own.
 */
function openRoot(stored: Record<string, string> = {}, unreadable = false, fonte = new FonteDeTeste()) {
  const storage = new MemoryStorage(stored);
  storage.failReads = unreadable;
  const model = new LoginViewModel(new CivoraWebClient(), storage, remoteTexts(), {
    ...appEffects,
    // A browser session ends at once, at the redirect it was asked for.
    openAuthSession: async (_address, redirect) => redirect,
  });
  const configure = jest.fn(async () => undefined);
  const versionCheck = jest.fn(async () => undefined);
  const view = renderNavigator({ '/': RootScreen, '/inicio': () => null }, [
    service(
      DeepLinkService,
      (r) =>
        new DeepLinkService({
          fonte,
          aceitar: criarFiltroDeLinks({
            hostCompartilhamento: 'quorvel.veltra.example',
            esquema: APP_SCHEME,
            origemPropria: null,
          }),
          // Passed as a function, so the view model is looked up when the service asks for it and
          // not while the service is being built.
          consulta: () => r.lookup(DevedorDetalhesViewModel),
          paginas: paginasDeLink,
        }),
    ),
    service(VersionCheckService, () => ({ versionCheck }) as unknown as VersionCheckService),
    service(PushNotificationService, () => ({ configure }) as unknown as PushNotificationService),
    viewModel(LoginViewModel, () => model),
    viewModel(
      DevedorDetalhesViewModel,
      () =>
        new DevedorDetalhesViewModel(
          new QrCodeWebClient(),
          { read: async () => null },
          new DevedorWebClient(),
          new AvaliacaoWebClient(),
        ),
    ),
    viewModel(ResultadoViewlModel, () => new ResultadoViewlModel(new DevedorWebClient())),
  ]);
  return { model, configure, versionCheck, fonte, view };
}

/** The app's lifecycle as the root gate last registered for it. */
function lifecycle() {
  // Works because AppState.addEventListener is a jest mock here. Call this after the gate has
  // opened: it picks the latest registration at that moment, then uses its handler (the second
  // argument) and the subscription it returned. With no registration the index would be -1.
  const register = AppState.addEventListener as jest.Mock;
  const last = register.mock.calls.length - 1;
  return {
    change: (state: string) => act(() => register.mock.calls[last][1](state)),
    removed: () => (register.mock.results[last].value.remove as jest.Mock).mock.calls.length > 0,
  };
}

/** The gate on the fake clock, its two start tasks noting each run. */
function openRootOnTheFakeClock() {
  // The fake clock has to be in place before the gate opens, or the gate would arm its delay on
  // the real one.
  jest.useFakeTimers();
  const { configure, versionCheck } = openRoot();
  // Both tasks write to one list, so a single comparison checks that they ran, how often and in
  // what order.
  const ran: string[] = [];
  configure.mockImplementation(async () => void ran.push('push'));
  versionCheck.mockImplementation(async () => void ran.push('version'));
  return { ran };
}

describe('RootScreen', () => {
  it.each([
    ['with a stored token', { [TOKEN_KEY]: 'x' }, 'inicio'],
    ['without a stored token', {}, 'entrar'],
  ])('shows the spinner, then the right page %s', async (_case, stored, page) => {
    openRoot(stored);
    // Checked without waiting, while the read of the store is still pending.
    expect(screen.getByTestId('root-loading')).toBeTruthy();
    expect(await screen.findByText(page)).toBeTruthy();
    expect(screen.queryByTestId('root-loading')).toBeNull();
  });

  it('takes a secure store that cannot be read for no session: the sign-in page', async () => {
    openRoot({ [TOKEN_KEY]: 'x' }, true);
    expect(await screen.findByText('entrar')).toBeTruthy();
  });

  it('runs the push set-up, then the version check, once, a second after it opens', async () => {
    const { ran } = openRootOnTheFakeClock();
    // Stops one millisecond short of the delay, where nothing may have run; the next single
    // millisecond must bring both tasks. The ten further delays after that would expose a
    // repeating timer.
    await act(() => jest.advanceTimersByTimeAsync(ROOT_TASK_DELAY_MS - 1));
    expect(ran).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(ran).toEqual(['push', 'version']);
    await act(() => jest.advanceTimersByTimeAsync(10 * ROOT_TASK_DELAY_MS));
    expect(ran).toEqual(['push', 'version']);
  });

  it('a sign-in page that replaces the whole stack within the second still gets both tasks, once, in order', async () => {
    const { ran } = openRootOnTheFakeClock();
    await act(() => jest.advanceTimersByTimeAsync(ROOT_TASK_DELAY_MS / 2));
    // the tasks belong to the app's start, not to the gate that armed them
    act(() => resetToPage('LoginScreen', () => <Text>sozinha</Text>));
    expect(stackTitles()).toEqual(['LoginScreen']);
    // The two halves add up to one full delay counted from the gate's opening, so replacing the
    // stack neither cancels the tasks nor restarts their wait.
    await act(() => jest.advanceTimersByTimeAsync(ROOT_TASK_DELAY_MS / 2));
    expect(ran).toEqual(['push', 'version']);
    await act(() => jest.advanceTimersByTimeAsync(10 * ROOT_TASK_DELAY_MS));
    expect(ran).toEqual(['push', 'version']);
  });

  it('follows the session as it is now: a sign-in and a sign-out change the page', async () => {
    const { model } = openRoot();
    await screen.findByText('entrar');
    // No new gate is opened here: the one on screen has to notice the change in the model by
    // itself. The code is issued for the redirect the login exchanges it with, or the backend
    // would refuse it.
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
    // The first gate stays mounted beneath the second and counts as hidden, so hidden elements are
    // included to find both labels. Two matches show that the old gate and the new one agree on
    // the session.
    await waitFor(() => expect(screen.getAllByText('inicio', { includeHiddenElements: true })).toHaveLength(2));
    expect(screen.queryByText('entrar', { includeHiddenElements: true })).toBeNull();
  });

  it('sets the links up when it opens and again at each return to the foreground, until it goes', async () => {
    const { fonte, view } = openRoot();
    await screen.findByText('entrar');
    expect(fonte.perguntas).toBe(1);
    const app = lifecycle();
    app.change('background');
    app.change('active');
    app.change('active');
    // One question on opening plus one for each 'active' makes 3; 'background' adds none. The
    // subscriber count stays at 1, so setting up again must not subscribe a second time, which
    // would open each link twice.
    expect(fonte.perguntas).toBe(3);
    expect(fonte.inscritos).toBe(1);
    view.unmount();
    expect(app.removed()).toBe(true);
  });

  it('opens a launch link above the gate once; after the gate is gone links still open', async () => {
    // The address handed to the source plays the link that launched the app.
    const { fonte } = openRoot({}, false, new FonteDeTeste(`${LINK}?id=1`));
    await waitFor(() => expect(stackTitles()).toEqual(['/', 'Detalhamento']));
    expect(await screen.findByText('SUPERMERCADO ALVORADA LTDA', {}, { timeout: 4000 })).toBeTruthy();
    // A return to the foreground sets the links up again, with the same launch link still in the
    // source. The empty act lets pending promises finish, so a second detail page would show in
    // the stack.
    lifecycle().change('active');
    await act(async () => undefined);
    expect(stackTitles()).toEqual(['/', 'Detalhamento']);
    // a sign-in replaces the whole stack
    act(() => resetToNamed('/inicio'));
    await waitFor(() => expect(stackTitles()).toEqual(['/inicio']));
    // The gate has left the stack by now, so this link arrives through a subscription that
    // outlives it. A name search opens the result list, where the id in the launch link opened the
    // detail page.
    act(() => fonte.enviar(`${LINK}?sort=nome&nm=POSTO`));
    await waitFor(() => expect(stackTitles()).toEqual(['/inicio', 'Resultado']));
    // The page's data comes from the backend, so the wait is raised to 4 seconds from the
    // library's default of one.
    expect(await screen.findByText('AUTO POSTO CERRADO LTDA', {}, { timeout: 4000 })).toBeTruthy();
  });
});
