/*
 * Checks that a close handler acts on the route whose context it was made with: a dialog's handler
 * closes that dialog, a page's handler pops the page. `Probe` is rendered inside either one,
 * passes the context it reads to `onContext`, and closes through `popRoute`. The tests press its
 * button or call a handler directly, then compare the page titles left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderPushed, renderWithOverlay, stackTitles } from '../../test/harness';
import { backButtonHandler, dialogCancelHandler, emptyBoxBuilder, popRoute, stateBackHandler } from './handlers';
import { openDialog } from './overlay/overlayStore';
import { PAGE_CONTEXT, useRouteContext, type RouteContext } from './overlay/RouteContext';

// every case starts on a page pushed over the base page "/"
const PAGINA_ABERTA = ['/', 'página'];
const PAGINA_FECHADA = ['/'];

const onContext = jest.fn<void, [RouteContext]>();
/**
 * Takes the context of the latest `Probe` render. A `Probe` must have rendered in the current
 * test, since the calls are cleared after each one and indexing an empty list would throw.
 */
const captured = () => onContext.mock.calls[onContext.mock.calls.length - 1][0];
afterEach(() => onContext.mockClear());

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
    renderPushed(<Text>conteúdo</Text>);
    await act(async () => {
      await openDialog(() => <Probe label="fechar" />, { dismissible: false });
    });
    const inDialog = captured();
    // This id is what makes the handler choose the dialog over the page.
    expect(inDialog.dialogId).toEqual(expect.any(Number));
    fireEvent.press(screen.getByRole('button', { name: 'fechar' }));
    expect(screen.queryByText('fechar')).not.toBeOnTheScreen();
    // The branch depends on the id in the context, not on whether the dialog is still open, so a
    // late call never falls through to popping the page.
    act(() => dialogCancelHandler(inDialog)());
    expect(stackTitles()).toEqual(PAGINA_ABERTA);
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
  });

  it('made on a page pop the page', () => {
    renderPushed(<Probe label="voltar" />);
    expect(captured()).toEqual(PAGE_CONTEXT);
    fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    expect(stackTitles()).toEqual(PAGINA_FECHADA);
    expect(screen.getByText('base')).toBeOnTheScreen();
  });

  it.each([
    ['backButtonHandler', backButtonHandler],
    ['stateBackHandler', stateBackHandler],
  ])('%s pops the top page', async (_name, handler) => {
    renderPushed(<Text>conteúdo</Text>);
    // The handlers return promises, so `act` is awaited before the stack is read.
    await act(() => handler());
    expect(stackTitles()).toEqual(PAGINA_FECHADA);
    expect(screen.queryByText('conteúdo')).not.toBeOnTheScreen();
  });

  it('emptyBoxBuilder gives an empty box', () => {
    renderWithOverlay(emptyBoxBuilder());
    // The inner `View` is the box itself, with no children.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: [{ type: 'View', children: null }] });
  });
});
