/*
 * Presses the share button on the two detail pages and follows the flow: the link is asked of the
 * development backend, its text appears, the image is taken, the share is called and the text
 * goes. Rendering and sharing are mocked, so their recorded calls are the evidence, and `passar`
 * and `ate` step through the waits. The pages differ in what the tests expect: the debtor's is
 * covered while the link is asked and shows a toast on failure, the regular company's swaps its
 * footer and only logs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { sampleHighlights } from '../../../dev-backend/routes/dev';
import { addKnob, startBackendForTests } from '../../../test/devBackend';
import { umDevedor } from '../../../test/fixtures';
import { renderPage } from '../../../test/harness';
import { consultaRegistry } from '../../../test/registry';
import type { Devedor, LinkCompartilhamento } from '../../data';
import { DetalheDevedorScreen } from '../detalhe/DetalheDevedorScreen';
import { DetalheJoinhaScreen, rodapeConsulta } from '../detalhe/DetalheJoinhaScreen';
import { DevedorDetalhesViewModel, StatusDetalhes } from '../detalhe/DevedorDetalhesViewModel';
import { capturarPng } from './capturaPng';
import { compartilharCaptura } from './compartilharCaptura';
import { ate, comTempoFalso, passar } from './testing/passos';
import { ERRO_COMPARTILHAMENTO } from './textos';

// Replaces `capturarPng` alone; the module's other exports stay real.
jest.mock('./capturaPng', () => ({ ...jest.requireActual('./capturaPng'), capturarPng: jest.fn() }));
jest.mock('./compartilharCaptura', () => ({ compartilharCaptura: jest.fn() }));

const backend = startBackendForTests();
comTempoFalso();
const sample = sampleHighlights();
/**
 * The content does not matter: the tests check by identity that this very array goes from the
 * capture to the share.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);
const captura = capturarPng as jest.Mock;
const compartilhamento = compartilharCaptura as jest.Mock;
// the queries fold the text's line break into a space
const TEXTO_DO_LINK = /^Consulta realizada em: .* Compartilhado pelo aplicativo Quorvel: /;

/** Whether the link's text was in the capture region when the image was taken. */
let textoNaCaptura: boolean[];

beforeEach(() => {
  textoNaCaptura = [];
  // The text is looked up while the capture runs, because the page removes it afterwards and a
  // later check would miss it. `mockReset` also drops one-time failures an earlier test left
  // unused.
  captura.mockReset().mockImplementation(async () => {
    textoNaCaptura.push(screen.queryByText(TEXTO_DO_LINK) !== null);
    return { bytes: PNG };
  });
  compartilhamento.mockReset().mockResolvedValue(undefined);
});

const tocarCompartilhar = () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
/**
 * Turns each link request into an object of its query parameters, so one comparison checks both
 * how many were sent and what they asked for.
 */
const pedidosDeLink = () =>
  backend
    .requests()
    .filter((r) => r.path === '/linkCompartilhamento')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

async function mostrar(pagina: React.ReactElement, devedor: Devedor) {
  const registry = consultaRegistry();
  const model = registry.lookup(DevedorDetalhesViewModel);
  // The state is set on the model directly, before the render, so the page opens with its result
  // already there.
  model.status = StatusDetalhes.sucesso;
  model.devedor = devedor;
  renderPage(pagina, { registry });
  // Lets the promises and effects started by the first render settle before the test goes on.
  await act(async () => undefined);
}

const DEVEDOR = sample.debtors[0];
const REGULAR = sample.regularCompany;

describe('the debtor detail’s share', () => {
  const devedor = umDevedor({ id: DEVEDOR.id, ni: DEVEDOR.ni, possuiDivida: 'S' });

  it('covers the page while the link is asked, then captures the page with the link’s text at ratio 2', async () => {
    await mostrar(<DetalheDevedorScreen />, devedor);
    tocarCompartilhar();
    // The layer is there right after the press, with no wait, and must be gone once the text is
    // shown, before the image is taken.
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    await ate(() => screen.queryByText(TEXTO_DO_LINK) !== null);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    // The capture is due 100 ms after the text: at 90 there is none, and the next 10 release it.
    await passar(90);
    expect(captura).not.toHaveBeenCalled();
    await passar(10);
    // Promise steps still lie between the timer and the share call, so the call is waited for.
    await ate(() => compartilhamento.mock.calls.length === 1);
    expect(textoNaCaptura).toEqual([true]);
    expect(captura.mock.calls[0][1]).toEqual(expect.objectContaining({ razao: 2 }));
    const [bytes, link] = compartilhamento.mock.calls[0] as [Uint8Array, LinkCompartilhamento];
    expect(bytes).toBe(PNG);
    expect(link.link).toBe(`${backend.url}/link?id=${DEVEDOR.id}`);
    // This page asks for the link by `id` alone; the regular company's asks by `ni`.
    expect(pedidosDeLink()).toEqual([{ id: String(DEVEDOR.id) }]);
    await ate(() => screen.queryByText(TEXTO_DO_LINK) === null);
    expect(screen.queryByText(ERRO_COMPARTILHAMENTO)).toBeNull();
  });

  // The rows break different stages: the link request, the debtor's data and the final share call.
  // All must end in the same visible state.
  it.each([
    [
      'a link request answered 500',
      umDevedor({ id: DEVEDOR.id }),
      () => addKnob({ path: '/linkCompartilhamento', status: 500 }),
    ],
    ['a debtor without its situation', umDevedor({ possuiDivida: '' }), () => undefined],
    [
      'a share sheet that fails',
      umDevedor({ id: DEVEDOR.id }),
      () => compartilhamento.mockRejectedValueOnce(new Error('x')),
    ],
  ])('%s: the busy layer goes, the text goes, the toast shows', async (_c, alvo, falhar) => {
    falhar();
    await mostrar(<DetalheDevedorScreen />, alvo);
    tocarCompartilhar();
    // The failing share sheet is reached only after the capture wait, so that row needs these 100
    // ms to pass.
    await passar(100);
    await ate(() => screen.queryByText(ERRO_COMPARTILHAMENTO) !== null);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(screen.queryByText(TEXTO_DO_LINK)).toBeNull();
  });

  it('taps while a share runs are ignored; a dismissed sheet is no error', async () => {
    await mostrar(<DetalheDevedorScreen />, devedor);
    // Two taps come before the link and a third during the capture wait, so both phases are
    // covered; one link request and one share must result. The share mock resolves, which is also
    // how a dismissed sheet reaches the page.
    tocarCompartilhar();
    tocarCompartilhar();
    await ate(() => screen.queryByText(TEXTO_DO_LINK) !== null);
    tocarCompartilhar();
    await passar(100);
    await ate(() => screen.queryByText(TEXTO_DO_LINK) === null);
    expect(pedidosDeLink()).toHaveLength(1);
    expect(compartilhamento).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(ERRO_COMPARTILHAMENTO)).toBeNull();
  });
});

describe('the regular company’s share', () => {
  const regular = umDevedor({
    id: REGULAR.id,
    ni: REGULAR.ni,
    possuiDivida: 'N',
    dataHoraConsulta: '01/02/2026 10:00',
  });

  it('puts the link’s text in place of the footer, captures 10 ms later and brings the footer back 2 s after', async () => {
    await mostrar(<DetalheJoinhaScreen />, regular);
    const rodape = rodapeConsulta('01/02/2026 10:00');
    expect(screen.getByText(rodape)).toBeTruthy();
    tocarCompartilhar();
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    await ate(() => screen.queryByText(TEXTO_DO_LINK) !== null);
    expect(screen.queryByText(rodape)).toBeNull();
    // The wait is 10 ms here, against 100 on the debtor's page.
    await passar(10);
    await ate(() => compartilhamento.mock.calls.length === 1);
    expect(textoNaCaptura).toEqual([true]);
    expect(captura.mock.calls[0][1]).toEqual(expect.objectContaining({ razao: 2 }));
    expect(pedidosDeLink()).toEqual([{ ni: REGULAR.ni }]);
    // The text stays for 2000 ms after the share call: still there at 1990, replaced by the footer
    // 10 ms later.
    await passar(1990);
    expect(screen.queryByText(TEXTO_DO_LINK)).not.toBeNull();
    await passar(10);
    expect(screen.getByText(rodape)).toBeTruthy();
  });

  it('a failure is only logged: no toast, the footer back at once', async () => {
    addKnob({ path: '/linkCompartilhamento', status: 500 });
    await mostrar(<DetalheJoinhaScreen />, regular);
    tocarCompartilhar();
    // The log line is the only sign of this failure, so the test waits for it before checking that
    // nothing else changed.
    await ate(() => backend.logLines.some((line) => line.startsWith('Exception: Erro ao criar o link dinamico: ')));
    expect(screen.getByText(rodapeConsulta('01/02/2026 10:00'))).toBeTruthy();
    expect(screen.queryByText(ERRO_COMPARTILHAMENTO)).toBeNull();
    expect(captura).not.toHaveBeenCalled();
  });
});
