import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text, View } from 'react-native';

import { App } from './App';
import { setEnvironment } from './core/env';
import { buildErrorApp } from './ErrorScreen';
import { installErrorViewBuilder } from './errorViewBuilder';
import { openDialog, overlayState, resetOverlays } from '../ui/overlay/overlayStore';
import { navigatorKey, pushNamed, pushPage } from './core/navigation';
import { PushNotificationService } from '../services/notifications/PushNotificationService';
import { ROOT_TASK_DELAY_MS } from './RootScreen';
import { VersionCheckService } from './VersionCheckService';
import { useAppTheme } from './core/useAppTheme';

// The sign-in page itself is not under test here.
jest.mock('./LoginScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LoginScreen: () => <Text>página de entrada</Text> };
});

// The system's light or dark mode, switchable while the app runs.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Required in here because jest lifts the mock above the imports, where the file's own bindings
  // are not ready.
  const { useSyncExternalStore } = jest.requireActual('react');
  let scheme = 'light';
  const listeners = new Set<() => void>();
  return {
    __esModule: true,
    default: function useColorScheme() {
      // A real subscription, so a change of scheme redraws the components that use the hook, as
      // the system's would.
      return useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => scheme,
      );
    },
    setSystemScheme: (next: string) => {
      // Set before the listeners run: each makes React read the scheme again, and the old value
      // would mean no redraw.
      scheme = next;
      listeners.forEach((listener) => listener());
    },
  };
});
const { setSystemScheme } = jest.requireMock('react-native/Libraries/Utilities/useColorScheme');

/**
 * The declared return type lets it be used as JSX although it never returns.
 */
function Thrower(): React.ReactElement {
  throw new Error('render failed');
}

// A builder can fail itself, or build a view whose render fails.
const FAILING_BUILDERS: [string, () => React.ReactElement][] = [
  [
    'a builder that throws',
    () => {
      // Fails while the builder is called, before any element exists; the other entry returns an
      // element and fails later, when React renders it.
      throw new Error('build failed');
    },
  ],
  ['a built view that throws', () => <Thrower />],
];

async function renderApp() {
  render(<App />);
  // the first start: the root gate's spinner, then the sign-in page
  await screen.findByText('página de entrada', {}, { timeout: 5000 });
}

/**
 * Pages pushed with a builder share one route name, so the title tells them apart:
 * pushPage('Falha', …) lists as "Falha", while "/sobre" lists under its route name. Without a
 * navigator state the list is empty.
 */
function stackNames(): string[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => {
    const params = route.params as { title?: string } | undefined;
    return params?.title ?? route.name;
  });
}

describe('AppView', () => {
  // The root gate's one-second start-up tasks stay on fake timers: none of them is under
  // test here, and none may run once a test has ended.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // a page that takes its background from the theme, as every screen does
  function PaginaComTema() {
    const theme = useAppTheme();
    return (
      <View testID="pagina-tema" style={{ flex: 1, backgroundColor: theme.background }}>
        <Text>tema</Text>
      </View>
    );
  }

  beforeEach(() => {
    resetOverlays();
    // The error card the tests look for is drawn by this builder.
    installErrorViewBuilder(buildErrorApp);
    // the root gate's session reads the environment as the started app has it
    setEnvironment({ API_URL: 'http://127.0.0.1:9', API_VERSION: '1', NOTIFICATION_TOPIC: 't' });
  });

  it('opens on the route "/"', async () => {
    await renderApp();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/');
  });

  it('takes the start tasks not yet run with it when it goes', async () => {
    const configure = jest.spyOn(PushNotificationService.prototype, 'configure').mockResolvedValue();
    const versionCheck = jest.spyOn(VersionCheckService.prototype, 'versionCheck').mockResolvedValue();
    await renderApp();
    // The tasks are scheduled but not due: fake time has not passed their delay.
    expect(configure).not.toHaveBeenCalled();
    // Unmounting runs the cleanup of App's effect, which is cancelStartTasks.
    screen.unmount();
    // Well past the delay, so a task that survived the unmount would have run by now.
    await act(() => jest.advanceTimersByTimeAsync(10 * ROOT_TASK_DELAY_MS));
    expect(configure).not.toHaveBeenCalled();
    expect(versionCheck).not.toHaveBeenCalled();
    // Restored by hand, since no hook in this file does it and the spies sit on shared prototypes.
    configure.mockRestore();
    versionCheck.mockRestore();
  });

  it('switches the theme with the system mode without a restart', async () => {
    await renderApp();
    act(() => pushPage('Tema', () => <PaginaComTema />));
    await screen.findByText('tema');
    // A function, so each check reads the props of the latest render; the style is searched as
    // text, whatever its nesting.
    const pageBackground = () => screen.getByTestId('pagina-tema').props.style;
    expect(JSON.stringify(pageBackground())).toContain('#F4F4F4');
    act(() => setSystemScheme('dark'));
    expect(JSON.stringify(pageBackground())).toContain('#000000');
    act(() => setSystemScheme('light'));
    expect(JSON.stringify(pageBackground())).toContain('#F4F4F4');
  });

  it('shows the error card sized from the window in place of a screen that throws; the rest keeps running', async () => {
    // React reports the caught render error on console.error, which would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const size = { width: 400, height: 800, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
    await renderApp();
    act(() => pushPage('Thrower', () => <Thrower />));

    expect(await screen.findByText('Erro Inesperado!')).toBeTruthy();
    expect(
      screen.getByText(
        'Ocorreu um erro inesperado no aplicativo, clique no botão abaixo para recarregar o aplicativo.',
      ),
    ).toBeTruthy();
    // For the 400 by 800 window set above, 280 is 70% of the width and 400 is half of the height.
    expect(screen.getByTestId('erro-card')).toHaveStyle({ width: 280, height: 400 });

    // "Entendi" pushes one more sign-in page each press; the pages below stay.
    fireEvent.press(screen.getByText('Entendi'));
    // Takes off the sign-in page just pushed, so the error page is on top again and the next press
    // starts from there.
    act(() => navigatorKey.goBack());
    fireEvent.press(screen.getByText('Entendi'));
    expect(stackNames()).toEqual(['/', 'Thrower', 'LoginScreen']);
    // This time the error page is covered by the sign-in page, so the button is found only among
    // hidden elements. The press adds a second LoginScreen instead of returning to the one already
    // there.
    fireEvent.press(screen.getByText('Entendi', { includeHiddenElements: true }));
    expect(stackNames()).toEqual(['/', 'Thrower', 'LoginScreen', 'LoginScreen']);
  });

  it('keeps the other pages working when one page fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    act(() => pushPage('Thrower', () => <Thrower />));
    await screen.findByText('Erro Inesperado!');
    act(() => pushPage('Fine', () => <Text>still working</Text>));
    expect(await screen.findByText('still working')).toBeTruthy();
  });

  it.each(FAILING_BUILDERS)('a pushed page with %s shows the error card; the app keeps running', async (_, build) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    act(() => pushPage('Falha', build));
    expect(await screen.findByText('Erro Inesperado!')).toBeTruthy();
    act(() => pushPage('Fine', () => <Text>still working</Text>));
    expect(await screen.findByText('still working')).toBeTruthy();
    expect(stackNames()).toEqual(['/', 'Falha', 'Fine']);
  });

  it.each(FAILING_BUILDERS)(
    'a dialog with %s gives way to the error card; "Entendi" closes it and shows the sign-in page',
    async (_, build) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await renderApp();
      act(() => pushNamed('/sobre'));
      let shown = false;
      await act(async () => {
        // Were the promise never to settle, this await would hang and the test would time out; the
        // flag records that it resolved.
        await openDialog(build, { dismissible: false }).then(() => (shown = true));
      });
      // the dialog's caller is not left waiting, and the page beneath is still there
      expect(shown).toBe(true);
      expect(screen.getByText('Erro Inesperado!')).toBeTruthy();
      expect(screen.getByTestId('erro-card')).toBeTruthy();
      // The failure is confined to the overlay: no page was pushed or removed for it.
      expect(stackNames()).toEqual(['/', '/sobre']);

      fireEvent.press(screen.getByText('Entendi'));
      // Closing comes with the navigation: the failed dialog leaves the store, and the sign-in
      // page goes on top of "/sobre".
      expect(overlayState().dialogs).toEqual([]);
      expect(stackNames()).toEqual(['/', '/sobre', 'LoginScreen']);
      expect(screen.queryByText('Erro Inesperado!')).toBeNull();
      // The root page draws this text too, so a query for a single match could fail.
      expect(await screen.findAllByText('página de entrada')).not.toHaveLength(0);
    },
  );

  it('a failed dialog leaves the dialogs under it and the ones opened later working', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    await act(async () => {
      // Each await returns while its dialog stays open, as the three still in the store at the end
      // show: the promise does not wait for a dismissal.
      await openDialog(() => <Text>diálogo de baixo</Text>, { dismissible: true });
      await openDialog(() => <Thrower />, { dismissible: true });
      await openDialog(() => <Text>diálogo de cima</Text>, { dismissible: true });
    });
    expect(screen.getByText('diálogo de baixo')).toBeTruthy();
    expect(screen.getByText('Erro Inesperado!')).toBeTruthy();
    expect(screen.getByText('diálogo de cima')).toBeTruthy();
    // The failed dialog keeps its place in the store, with the card drawn in it, until someone
    // closes it.
    expect(overlayState().dialogs).toHaveLength(3);
  });
});
