/*
 * Renders the about screen over a real view model whose package reader each test controls, with
 * the back handler and the external link service mocked. The cases cover the version's late
 * arrival, the text colour per colour scheme and the e-mail link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';

import { buildSetting } from '../../app/core/buildSettings';
import { Registry, RegistryProvider, viewModel } from '../../app/core/registry';
import { SobreScreen } from './SobreScreen';
import { SobreViewModel } from './SobreViewModel';

jest.mock('../../ui/handlers', () => ({ stateBackHandler: jest.fn(async () => undefined) }));
const { stateBackHandler } = jest.requireMock('../../ui/handlers');
jest.mock('../../services/externalLinks', () => ({
  canOpenExternally: jest.fn(async () => true),
  openExternally: jest.fn(async () => undefined),
}));
const { canOpenExternally, openExternally } = jest.requireMock('../../services/externalLinks');

function openSobre() {
  // The reader's promise never settles, so the version stays empty and no late update arrives
  // while a test looks at something else.
  const model = new SobreViewModel(() => new Promise(() => undefined));
  render(
    <RegistryProvider registry={new Registry([viewModel(SobreViewModel, () => model)])}>
      <SobreScreen />
    </RegistryProvider>,
  );
}

describe('SobreScreen', () => {
  it('shows an empty version until the package information arrives, then the version; back leaves the page', async () => {
    // A placeholder until the screen's effect calls the reader: the promise's executor then swaps
    // in the function that resolves it, so release must be called after the render.
    let release: (version: string) => void = () => undefined;
    const model = new SobreViewModel(
      () =>
        new Promise((resolve) => {
          release = (version) =>
            resolve({ appName: 'Quorvel', packageName: 'q', version, buildNumber: '', buildSignature: '' });
        }),
    );
    render(
      <RegistryProvider registry={new Registry([viewModel(SobreViewModel, () => model)])}>
        <SobreScreen />
      </RegistryProvider>,
    );
    expect(screen.getByText('Versão do aplicativo')).toBeTruthy();
    expect(screen.queryByText('2.3.4')).toBeNull();
    // The async act lets the awaiting view model resume, notify and re-render the screen before
    // the next check.
    await act(async () => release('2.3.4'));
    expect(screen.getByText('2.3.4')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sobre-btn-key'));
    expect(stateBackHandler).toHaveBeenCalled();
  });

  it.each([
    ['light', '#333333'],
    ['dark', '#FFFFFF'],
  ] as const)('writes the about text in the %s colours', (scheme, color) => {
    // Set before rendering, because the screen picks its text colour while it renders.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    openSobre();
    const paragraph = screen.getByText(
      'Para um resultado mais preciso, a ferramenta oferece vários filtros de pesquisa.',
    );
    expect(ReactNative.StyleSheet.flatten(paragraph.props.style).color).toBe(color);
    jest.restoreAllMocks();
  });

  it.each([
    ['opens the mail application when one can handle it', true, 1],
    ['does nothing when none can', false, 0],
  ])('the e-mail link %s', async (_case, can, opened) => {
    // Answers just the next call, so each case decides for itself whether a mail application
    // exists.
    canOpenExternally.mockResolvedValueOnce(can);
    // The mock is shared by the cases: without clearing, the opening counted in the first would
    // break the second's expected 0.
    openExternally.mockClear();
    openSobre();
    fireEvent.press(screen.getByText(buildSetting('QUORVEL_EMAIL_EQUIPE')));
    // The link is opened only after an asynchronous check. Without this turn, the count would be
    // read too early and the case expecting 0 would prove nothing.
    await act(async () => undefined);
    expect(canOpenExternally).toHaveBeenLastCalledWith(`mailto:${buildSetting('QUORVEL_EMAIL_EQUIPE')}`);
    expect(openExternally).toHaveBeenCalledTimes(opened);
  });
});
