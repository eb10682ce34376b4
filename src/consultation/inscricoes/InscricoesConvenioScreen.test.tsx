/*
 * Renders the agreements page with two fixed agreements, one with a link and one without, and
 * checks its texts, its link and its loading overlay. The external link service is mocked, so a
 * tap is recorded instead of leaving the app. Queries are scoped to one block where the other
 * could match too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Convenio, DividaConvenio, Inscricao } from '../../data';
import { renderWithOverlay } from '../../../test/harness';
import { LoadingOverlay } from '../../ui/overlay/LoadingOverlay';
import { InscricoesConvenioScreen } from './InscricoesConvenioScreen';

// Jest lifts this call above the imports, so the screen is loaded with the mock already in place.
jest.mock('../../services/externalLinks', () => ({
  canOpenExternally: jest.fn(async () => true),
  openExternally: jest.fn(async () => undefined),
}));
const links = jest.requireMock('../../services/externalLinks') as { openExternally: jest.Mock };

/**
 * The amounts agree: 1.000,00 and 500,00 make the first total of 1.500,00, and the two agreements
 * make 3.000,00. The & and the quotes in the address would show any re-encoding on the way to the
 * opener.
 */
const divida = new DividaConvenio('3.000,00', 'Dívida com Entes Conveniados', 3, [
  new Convenio(
    'Estado de Goiás',
    [new Inscricao('2019/000001-1', '1.000,00', 1000), new Inscricao('2019/000002-2', '500,00', 500)],
    '1.500,00',
    'https://regulariza.example/go?x=1&y="2"',
  ),
  new Convenio('Município de Anápolis', [new Inscricao('2020/000003-3', '1.500,00', 1500)], '1.500,00', ''),
]);

test('each agreement shows its entity, registrations and total, then the group total', () => {
  renderWithOverlay(<InscricoesConvenioScreen divida={divida} />);
  const blocos = screen.getAllByTestId('convenio-bloco');
  expect(blocos).toHaveLength(2);
  const primeiro = within(blocos[0]);
  expect(primeiro.getByText('Ente Conveniado')).toBeTruthy();
  expect(primeiro.getByText('Estado de Goiás')).toBeTruthy();
  expect(primeiro.getAllByTestId('inscricao-linha')).toHaveLength(2);
  expect(primeiro.getByText('2019/000002-2')).toBeTruthy();
  expect(primeiro.getByText('Total: 1.500,00')).toBeTruthy();
  expect(within(blocos[1]).getByText('Município de Anápolis')).toBeTruthy();
  expect(screen.getByText('Valor total: 3.000,00')).toBeTruthy();
  expect(screen.getByText('Dívida com Entes Conveniados')).toBeTruthy();
  // The rows here get no emit handler, so no text may mention a DARF.
  expect(screen.queryByText(/DARF/)).toBeNull();
});

test('only an agreement with a link shows it, and a tap opens that exact address outside the app', async () => {
  renderWithOverlay(<InscricoesConvenioScreen divida={divida} />);
  const blocos = screen.getAllByTestId('convenio-bloco');
  expect(within(blocos[1]).queryByText('Clique aqui para regularização')).toBeNull();
  fireEvent.press(within(blocos[0]).getByText('Clique aqui para regularização'));
  // A timer of 0 runs after the promise callbacks already queued, which lets the asynchronous
  // steps behind the press reach the mock.
  await new Promise((done) => setTimeout(done, 0));
  expect(links.openExternally).toHaveBeenCalledWith('https://regulariza.example/go?x=1&y="2"');
});

test('the page hides its loading overlay half a second after it opens', async () => {
  renderWithOverlay(
    <LoadingOverlay>
      <InscricoesConvenioScreen divida={divida} />
    </LoadingOverlay>,
  );
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // Real time passes here: 600 ms leaves a margin after the page's 500, and act applies the update
  // that removes the overlay.
  await act(() => new Promise((done) => setTimeout(done, 600)));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
