import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { renderWithOverlay } from '../../../test/harness';
import { NotificationDialog } from './NotificationDialog';

jest.mock('../links', () => ({ openUrl: jest.fn(async () => undefined) }));
const { openUrl } = jest.requireMock('../links');

describe('NotificationDialog', () => {
  it('shows the title and a body with tappable links, stays on an outside tap and closes with "Entendi"', async () => {
    renderWithOverlay(<Text>página</Text>);
    let shown = false;
    await act(async () => {
      await NotificationDialog.show(
        'Novidade',
        'Veja https://veltra.example/avisos ou escreva a ajuda@veltra.example.',
      );
      shown = true;
    });
    expect(shown).toBe(true);
    expect(screen.getByText('Novidade')).toBeTruthy();

    fireEvent.press(screen.getByText('veltra.example/avisos'));
    fireEvent.press(screen.getByText('ajuda@veltra.example'));
    expect(openUrl.mock.calls).toEqual([['https://veltra.example/avisos'], ['mailto:ajuda@veltra.example']]);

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
    fireEvent.press(screen.getAllByText('Entendi')[1]);
    expect(screen.queryByText('Segunda')).toBeNull();
    expect(screen.getByText('Primeira')).toBeTruthy();
  });

  it.each([
    ['light', '#5466DD'],
    ['dark', '#F4F4F4'],
  ] as const)('draws "Entendi" on its %s-mode colour', async (scheme, color) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    renderWithOverlay(<Text>página</Text>);
    await act(() => NotificationDialog.show('Aviso', 'corpo'));
    const button = ReactNative.StyleSheet.flatten(screen.getByTestId('notification-dialog-entendi').props.style);
    expect(button).toMatchObject({ backgroundColor: color, width: 85, height: 40 });
    jest.restoreAllMocks();
  });
});
