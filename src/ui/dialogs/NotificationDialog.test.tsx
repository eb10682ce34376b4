/*
 * Drives push message dialogs through a real overlay: each test renders a page first, then calls
 * show inside act and works on what appears. They cover the links in the body, the ways a dialog
 * closes, stacked messages and the button's colours in both modes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { renderWithOverlay } from '../../../test/harness';
import { NotificationDialog } from './NotificationDialog';

// Jest lifts this mock above the imports, so the dialog gets the fake openUrl and a tapped link is
// recorded rather than opened.
jest.mock('../links', () => ({ openUrl: jest.fn(async () => undefined) }));
const { openUrl } = jest.requireMock('../links');

describe('NotificationDialog', () => {
  it('shows the title and a body with tappable links, stays on an outside tap and closes with "Entendi"', async () => {
    renderWithOverlay(<Text>página</Text>);
    let shown = false;
    // show is awaited while nobody closes the dialog: were its promise to wait for the closing,
    // shown would never become true.
    await act(async () => {
      await NotificationDialog.show('Novidade', 'Veja https://veltra.gov.br/avisos ou escreva a ajuda@veltra.gov.br.');
      shown = true;
    });
    expect(shown).toBe(true);
    expect(screen.getByText('Novidade')).toBeTruthy();

    // The link is drawn without its scheme but opened with it, and the full stop ending the
    // sentence belongs to neither the address shown nor the one opened.
    fireEvent.press(screen.getByText('veltra.gov.br/avisos'));
    fireEvent.press(screen.getByText('ajuda@veltra.gov.br'));
    // Comparing the whole call list checks order and count as well, so a link pressed in an
    // earlier test would break it.
    expect(openUrl.mock.calls).toEqual([['https://veltra.gov.br/avisos'], ['mailto:ajuda@veltra.gov.br']]);

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Novidade')).toBeTruthy();
    fireEvent.press(screen.getByText('Entendi'));
    expect(screen.queryByText('Novidade')).toBeNull();
    expect(screen.getByText('página')).toBeTruthy();
  });

  it('stacks messages that arrive one after another, each closing on its own', async () => {
    renderWithOverlay(<Text>página</Text>);
    await act(async () => {
      await NotificationDialog.show('Primeira', 'a');
      await NotificationDialog.show('Segunda', 'b');
    });
    // Both dialogs are mounted at once; index 1 is the button of the later one, drawn on top.
    fireEvent.press(screen.getAllByText('Entendi')[1]);
    expect(screen.queryByText('Segunda')).toBeNull();
    expect(screen.getByText('Primeira')).toBeTruthy();
  });

  // the card stays white in both modes: the label must stand out from the button, the button from the card
  it.each([
    ['light', '#5466DD', '#FFFFFF'],
    ['dark', '#F4F4F4', '#0A0A0A'],
  ] as const)('draws "Entendi" readable in %s mode: %s with %s text', async (scheme, color, textColor) => {
    // Set before the dialog opens, so that its first drawing already sees the scheme under test.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    renderWithOverlay(<Text>página</Text>);
    await act(() => NotificationDialog.show('Aviso', 'corpo'));
    // Styles are passed as nested arrays; flattening gives the values that win, later entries over
    // earlier ones.
    const flat = (node: { props: { style: unknown } }) =>
      ReactNative.StyleSheet.flatten(node.props.style as ReactNative.StyleProp<ReactNative.TextStyle>);
    const button = flat(screen.getByTestId('notification-dialog-entendi'));
    expect(button).toMatchObject({ backgroundColor: color, width: 85, height: 40 });
    expect(flat(screen.getByText('Entendi')).color).toBe(textColor);
    expect(flat(screen.getByTestId('notification-dialog')).backgroundColor).toBe('#FFFFFF');
    jest.restoreAllMocks();
  });
});
