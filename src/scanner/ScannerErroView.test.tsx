/*
 * Renders the camera error panel with a stubbed permission and checks what it decides: which
 * message goes with a code, and whether the app settings dialog opens. The panel reads the
 * permission in an effect and acts on a promise, so the tests flush an empty async act before
 * counting dialogs. Dialogs appear in an overlay host outside the panel, so a host has to be
 * rendered with it, and it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithOverlay, resetOverlays } from '../../test/harness';
import { OverlayHost } from '../ui/OverlayHost';
import type { EstadoPermissao, PermissaoCamera } from './camera/permissaoCamera.types';
import { CodigoErroScanner, scannerErro } from './ScannerErro';
import { ERRO_CARREGAR_CAMERA, PERMISSAO_NEGADA, ScannerErroView, SEM_PERMISSAO } from './ScannerErroView';

const CONCEDIDA: EstadoPermissao = { status: 'concedida', podePerguntar: true };
const NEGADA: EstadoPermissao = { status: 'negada', podePerguntar: false };

/**
 * Both calls answer with the same state, and being jest mocks they record whether the panel used
 * them.
 */
function permissaoEm(estado: EstadoPermissao) {
  return { ler: jest.fn(async () => estado), pedir: jest.fn(async () => estado) } satisfies PermissaoCamera;
}

/**
 * The queryAll form gives an empty array when no dialog is open, so a count of 0 can be asserted
 * without a throw.
 */
const dialogosAjustes = () => screen.queryAllByTestId('dialog-app-settings');

afterEach(() => act(() => resetOverlays()));

describe('ScannerErroView', () => {
  it.each([
    [CodigoErroScanner.naoInicializado, ERRO_CARREGAR_CAMERA],
    [CodigoErroScanner.permissaoNegada, PERMISSAO_NEGADA],
    [CodigoErroScanner.erroGenerico, SEM_PERMISSAO],
  ])('tells %s as %p, with the details below', async (codigo, mensagem) => {
    renderWithOverlay(
      <ScannerErroView erro={scannerErro(codigo, 'NotReadableError')} permissao={permissaoEm(CONCEDIDA)} />,
    );
    await act(async () => undefined);
    expect(screen.getByText(mensagem)).toBeOnTheScreen();
    expect(screen.getByText('NotReadableError')).toBeOnTheScreen();
  });

  it('shows an empty second line for an error without details', async () => {
    renderWithOverlay(
      <ScannerErroView erro={scannerErro(CodigoErroScanner.erroGenerico)} permissao={permissaoEm(CONCEDIDA)} />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('scanner-erro-detalhes').props.children).toBe('');
  });

  // Only the first row meets both conditions: a code that leads to the permission check, and a
  // status of 'negada'.
  it.each([
    ['a generic error with the permission denied', 1, CodigoErroScanner.erroGenerico, NEGADA],
    ['a generic error with the permission granted', 0, CodigoErroScanner.erroGenerico, CONCEDIDA],
    ['a refused permission (its own message says so)', 0, CodigoErroScanner.permissaoNegada, NEGADA],
    ['a camera not set up', 0, CodigoErroScanner.naoInicializado, NEGADA],
  ])('for %s, offers the app settings %i time(s)', async (_c, vezes, codigo, estado) => {
    const permissao = permissaoEm(estado);
    renderWithOverlay(<ScannerErroView erro={scannerErro(codigo)} permissao={permissao} />);
    await act(async () => undefined);
    expect(dialogosAjustes()).toHaveLength(vezes);
    // it reads the permission, never asks for it
    expect(permissao.pedir).not.toHaveBeenCalled();
  });

  it('opens the settings dialog once per camera error, not at every build', async () => {
    const permissao = permissaoEm(NEGADA);
    const erro = scannerErro(CodigoErroScanner.erroGenerico);
    const comHost = (ui: React.ReactElement) => (
      <View>
        {ui}
        <OverlayHost />
      </View>
    );
    const { rerender } = render(comHost(<ScannerErroView erro={erro} permissao={permissao} />));
    await act(async () => undefined);
    // The same erro and permissao objects leave the effect's dependencies equal, so it does not
    // run again.
    rerender(comHost(<ScannerErroView erro={erro} permissao={permissao} />));
    await act(async () => undefined);
    expect(dialogosAjustes()).toHaveLength(1);
    // The code is equal but the object is new; the effect compares by identity, so the count goes
    // from 1 to 2.
    rerender(comHost(<ScannerErroView erro={scannerErro(CodigoErroScanner.erroGenerico)} permissao={permissao} />));
    await act(async () => undefined);
    expect(dialogosAjustes()).toHaveLength(2);
  });

  it('opens nothing when the panel is gone before the permission is read', async () => {
    // Holds the resolver of the pending read, so that the test can answer it after the panel has
    // gone.
    let responder: (estado: EstadoPermissao) => void = () => undefined;
    const permissao = {
      ler: jest.fn(() => new Promise<EstadoPermissao>((resolve) => (responder = resolve))),
      pedir: jest.fn(),
    };
    const { unmount } = renderWithOverlay(
      <ScannerErroView erro={scannerErro(CodigoErroScanner.erroGenerico)} permissao={permissao} />,
    );
    unmount();
    // An empty tree with a fresh host: a dialog opened late would show here, so the count of 0
    // means something.
    renderWithOverlay(<></>);
    await act(async () => responder(NEGADA));
    expect(dialogosAjustes()).toHaveLength(0);
  });
});
