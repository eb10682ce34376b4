import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithOverlay, resetOverlays } from '../../test/harness';
import { backButtonHandler, dialogCancelHandler, emptyBoxBuilder, popRoute, stateBackHandler } from './handlers';
import { openDialog } from './overlay/overlayStore';
import { PAGE_CONTEXT, useRouteContext, type RouteContext } from './overlay/RouteContext';

jest.mock('../app/core/navigation', () => ({ popPage: jest.fn() }));
const { popPage } = jest.requireMock('../app/core/navigation') as { popPage: jest.Mock };

afterEach(() => {
  act(() => resetOverlays());
  jest.clearAllMocks();
});

const onContext = jest.fn<void, [RouteContext]>();
const captured = () => onContext.mock.calls[onContext.mock.calls.length - 1][0];
function Probe({ label }: { label: string }) {
  const context = useRouteContext();
  onContext(context);
  return (
    <Pressable accessibilityRole="button" onPress={popRoute(context)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

describe('close handlers', () => {
  it('made in a dialog close that dialog, and a second call leaves the page alone', async () => {
    renderWithOverlay(<Text>página</Text>);
    await act(async () => {
      await openDialog(() => <Probe label="fechar" />, { dismissible: false });
    });
    const inDialog = captured();
    expect(inDialog.dialogId).toEqual(expect.any(Number));
    fireEvent.press(screen.getByRole('button', { name: 'fechar' }));
    expect(screen.queryByText('fechar')).toBeNull();
    act(() => dialogCancelHandler(inDialog)());
    expect(popPage).not.toHaveBeenCalled();
  });

  it('made on a page pop the page', () => {
    renderWithOverlay(<Probe label="voltar" />);
    expect(captured()).toEqual(PAGE_CONTEXT);
    fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    expect(popPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['backButtonHandler', backButtonHandler],
    ['stateBackHandler', stateBackHandler],
  ])('%s pops the top page', async (_name, handler) => {
    await handler();
    expect(popPage).toHaveBeenCalledTimes(1);
  });

  it('emptyBoxBuilder gives an empty box', () => {
    renderWithOverlay(emptyBoxBuilder());
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: [{ type: 'View', children: null }] });
  });
});
