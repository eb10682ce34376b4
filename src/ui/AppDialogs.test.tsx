/*
 * Exercises the dialogs as a user meets them: each test renders a page pushed over the base page,
 * opens a dialog through the shared AppDialogs and then looks at the screen and the navigation
 * stack. A table covers what the dialogs have in common, and separate groups cover the buttons,
 * the colours and the Android back button. External links, the store address and the colour scheme
 * are mocked, so no test leaves the app. Checking the stack beside the texts tells a closed dialog
 * from a popped page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text, useColorScheme } from 'react-native';

import { setLogSink } from '../app/core/log';
import { renderPushed, stackTitles } from '../../test/harness';
import { AppDialogs } from './AppDialogs';

// The factories build their jest.fn inside themselves because Jest hoists jest.mock above the
// imports, before the constants of this module exist.
jest.mock('../services/externalLinks', () => ({
  canOpenExternally: jest.fn(async () => true),
  openExternally: jest.fn(async () => undefined),
  openAppSettings: jest.fn(),
}));
jest.mock('./storePage', () => ({
  storePageUrl: () => 'https://store.example/quorvel',
}));
// Replaces the module behind react-native's useColorScheme, so that a test can choose the mode;
// __esModule makes the default entry be read as the default export.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

/**
 * The same jest.fn objects the dialogs reach, typed as mocks so that their calls can be checked.
 */
const links = jest.requireMock('../services/externalLinks') as {
  canOpenExternally: jest.Mock;
  openExternally: jest.Mock;
  openAppSettings: jest.Mock;
};

const dialogs = new AppDialogs();
const noSession = { signOut: async () => undefined, loginPage: () => <Text>login</Text> };

// clearAllMocks forgets the calls but keeps return values, so a 'dark' set by a colour test would
// last into the next tests without the explicit return to 'light'.
afterEach(() => {
  jest.clearAllMocks();
  (useColorScheme as jest.Mock).mockReturnValue('light');
});

// the dialogs open over a page pushed above the base page "/"
const PAGINA = ['/', 'página'];
const abrirPagina = () => renderPushed(<Text>página</Text>);

/**
 * The operation settles only once its dialog is drawn, so a page must be rendered before this is
 * called; otherwise the await would not end.
 */
async function open(show: () => Promise<void>) {
  await act(async () => {
    await show();
  });
}

/**
 * The first entry of texts doubles as the probe for whether the dialog is open, so it must be a
 * text that the page beneath does not show. closesOutside matches the dismissible option each
 * operation passes to openDialog.
 */
const cases = [
  {
    name: 'showMessage',
    show: () => dialogs.showMessage('Sem conexão'),
    texts: ['Sem conexão'],
    buttons: ['Entendi'],
    closesOutside: false,
  },
  {
    name: 'showAppSettings',
    show: () => dialogs.showAppSettings(),
    texts: [
      'Permissão de acesso',
      'Para a leitura do QR Code é necessária a permissão de acesso a câmera.\nDeseja permitir durante o uso?',
    ],
    buttons: ['NÃO', 'SIM'],
    closesOutside: true,
  },
  {
    name: 'showLogout',
    show: () => dialogs.showLogout(noSession),
    texts: ['Deseja realmente encerrar a sessão no Aplicativo?'],
    buttons: ['NÃO', 'SIM'],
    closesOutside: true,
  },
  {
    name: 'showThanks',
    show: () => dialogs.showThanks('Obrigado pela avaliação!'),
    texts: ['Obrigado pela avaliação!'],
    buttons: ['Ok'],
    closesOutside: false,
  },
  {
    name: 'showUpdate',
    show: () => dialogs.showUpdate(),
    texts: [
      'Nova versão disponível',
      'Existe uma versão mais recente do aplicativo Quorvel. Para continuar navegando, clique no botão para atualizar.',
    ],
    buttons: ['Atualizar agora'],
    closesOutside: false,
  },
];

describe.each(cases)('$name', ({ show, texts, buttons, closesOutside }) => {
  it('shows its texts and buttons', async () => {
    abrirPagina();
    await open(show);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const label of buttons) expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it(`${closesOutside ? 'closes' : 'stays'} on a tap outside`, async () => {
    abrirPagina();
    await open(show);
    // The barrier is looked up among hidden elements too, as the default query could skip it when
    // it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    // One comparison serves both kinds: a dialog that closed gives null === null, true, and one
    // that stayed gives false.
    expect(screen.queryByText(texts[0]) === null).toBe(closesOutside);
    expect(stackTitles()).toEqual(PAGINA);
  });

  it('completes as soon as it is on screen, not when it closes', async () => {
    // without the host nothing is drawn, so the operation waits
    let done = false;
    // Called before anything is rendered, unlike in the other tests, and kept unawaited so that
    // its state can be looked at in between.
    const pending = show().then(() => {
      done = true;
    });
    // Lets queued promise callbacks run, so that the false below means the operation is really
    // waiting and not merely that its callback had no turn yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(done).toBe(false);
    abrirPagina();
    // Rendering the page brings the host, which draws the waiting dialog and lets the operation
    // finish while the dialog is still open.
    await act(async () => {
      await pending;
    });
    expect(done).toBe(true);
    expect(screen.getByText(texts[0])).toBeOnTheScreen();
  });
});

describe('buttons', () => {
  it('"Entendi" and "Ok" close their own dialog and leave the page and a dialog beneath alone', async () => {
    abrirPagina();
    await open(() => dialogs.showMessage('primeira'));
    // Opened second, so it lies on top; 'Ok' must take away this one only, and 'Entendi' then the
    // one beneath.
    await open(() => dialogs.showThanks('segunda'));
    expect(screen.getByText('primeira')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('segunda')).toBeNull();
    expect(screen.getByText('primeira')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    expect(screen.queryByText('primeira')).toBeNull();
    expect(screen.getByText('página')).toBeOnTheScreen();
    expect(stackTitles()).toEqual(PAGINA);
  });

  it('"NÃO" of the permission dialog closes it without opening the settings', async () => {
    abrirPagina();
    await open(() => dialogs.showAppSettings());
    fireEvent.press(screen.getByRole('button', { name: 'NÃO' }));
    expect(screen.queryByText('Permissão de acesso')).toBeNull();
    expect(links.openAppSettings).not.toHaveBeenCalled();
  });

  it('"SIM" of the permission dialog opens the settings and closes the dialog', async () => {
    abrirPagina();
    await open(() => dialogs.showAppSettings());
    fireEvent.press(screen.getByRole('button', { name: 'SIM' }));
    expect(links.openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Permissão de acesso')).toBeNull();
  });

  it('"SIM" of the sign-out dialog signs out, then pushes the sign-in page on the next turn', async () => {
    // With fake timers the zero-delay push stays queued until the clock is advanced, which makes
    // the moment between sign-out and navigation observable.
    jest.useFakeTimers();
    try {
      const signOut = jest.fn(async () => undefined);
      const loginPage = () => <Text>login</Text>;
      abrirPagina();
      await open(() => dialogs.showLogout({ signOut, loginPage }));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'SIM' }));
      });
      expect(signOut).toHaveBeenCalledTimes(1);
      // Sign-out has been called but the sign-in page is not yet on the stack; advancing by 0 ms
      // runs the timer that pushes it.
      expect(stackTitles()).toEqual(PAGINA);
      act(() => jest.advanceTimersByTime(0));
      expect(stackTitles()).toEqual([...PAGINA, 'LoginScreen']);
      expect(screen.getByText('login')).toBeOnTheScreen();
      expect(screen.queryByText('Deseja realmente encerrar a sessão no Aplicativo?')).toBeNull();
    } finally {
      // In a finally, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('a failed sign-out leaves the dialog open and pushes nothing', async () => {
    jest.useFakeTimers();
    try {
      abrirPagina();
      await open(() =>
        dialogs.showLogout({ signOut: async () => Promise.reject(new Error('x')), loginPage: noSession.loginPage }),
      );
      const lines: string[] = [];
      // setLogSink hands back the sink it replaces; the inner finally puts it back, so that only
      // the press is captured and later tests log as before.
      const previous = setLogSink((line) => lines.push(line));
      try {
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name: 'SIM' }));
        });
      } finally {
        setLogSink(previous);
      }
      expect(lines).toEqual(['showLogout: Error: x']);
      // Runs whatever timer the press may have queued: without this, a push wrongly scheduled for
      // the next turn would go unnoticed by the stack check.
      act(() => jest.runOnlyPendingTimers());
      expect(stackTitles()).toEqual(PAGINA);
      expect(screen.getByText('Deseja realmente encerrar a sessão no Aplicativo?')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Atualizar agora" closes the dialog and opens the store page', async () => {
    abrirPagina();
    await open(() => dialogs.showUpdate());
    // The async act also waits for the promise steps started by the press, so the mocked opening
    // has been called before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Atualizar agora' }));
    });
    expect(screen.queryByText('Nova versão disponível')).toBeNull();
    expect(links.openExternally).toHaveBeenCalledWith('https://store.example/quorvel');
  });

  it('the close icon of the update dialog closes only the dialog', async () => {
    abrirPagina();
    await open(() => dialogs.showUpdate());
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Nova versão disponível')).toBeNull();
    expect(stackTitles()).toEqual(PAGINA);
  });
});

describe('colours', () => {
  const style = (testID: string) => screen.getByTestId(testID).props.style;
  // Flattens a style prop of any nesting, drops null and false entries and merges the rest so that
  // later ones win, as React Native does: [{ width: 1 }, [null, { width: 2 }]] gives { width: 2 }.
  const flat = (s: unknown) => Object.assign({}, ...[s].flat(Infinity).filter(Boolean));

  it.each([
    ['light', '#E6E6E6', '#5466DD'],
    ['dark', '#333333', '#F4F4F4'],
  ])('in %s mode the update band is %s and its button %s', async (mode, band, button) => {
    // Must be set before the page is rendered, so that the dialog is drawn in this mode from the
    // start.
    (useColorScheme as jest.Mock).mockReturnValue(mode);
    abrirPagina();
    await open(() => dialogs.showUpdate());
    expect(flat(style('dialog-title-band')).backgroundColor).toBe(band);
    expect(flat(style('dialog-update-button')).backgroundColor).toBe(button);
  });

  it('the thanks icon is tinted green at size 65', async () => {
    abrirPagina();
    await open(() => dialogs.showThanks('obrigado'));
    expect(flat(style('dialog-thanks-icon'))).toMatchObject({ width: 65, height: 65, tintColor: '#00BD84' });
  });
});

describe('Android back button', () => {
  it('closes the top dialog, not the page', async () => {
    // Stands in for the platform's list of back handlers: subscribing appends, and remove takes
    // the handler out again, so its length shows who is still listening.
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      abrirPagina();
      // How many handlers the navigator itself registered, taken before a dialog opens; the count
      // must return to this once both dialogs are closed.
      const doNavegador = handlers.length;
      await open(() => dialogs.showMessage('primeira'));
      await open(() => dialogs.showMessage('segunda'));
      let handled: boolean | null | undefined;
      act(() => {
        // BackHandler asks the latest subscriber first, so the last entry is the one a real press
        // would reach; returning true stops the press from going further.
        handled = handlers[handlers.length - 1]();
      });
      expect(handled).toBe(true);
      expect(screen.queryByText('segunda')).toBeNull();
      expect(screen.getByText('primeira')).toBeOnTheScreen();
      act(() => {
        // The last entry is read again rather than kept, since closing the top dialog may have
        // changed the list.
        handlers[handlers.length - 1]();
      });
      expect(screen.queryByText('primeira')).toBeNull();
      // with no dialog left the back button belongs to the navigator again, the page still open
      expect(handlers).toHaveLength(doNavegador);
      expect(stackTitles()).toEqual(PAGINA);
      expect(screen.getByText('página')).toBeOnTheScreen();
    } finally {
      spy.mockRestore();
    }
  });
});
