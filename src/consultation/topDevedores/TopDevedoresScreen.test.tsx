/*
 * Opens the top-debtors page on a test backend and checks its parts together: banners and dots,
 * the held list, the search box and the QR instructions, with two tables for the carousel's
 * arithmetic. Mounting the page starts the banner load by itself, so knobs and any debtor list
 * must be set up before that. Most tests then wait for an element to appear, because the page
 * shows a spinner until the banners have answered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { renderPage, resetOverlays, stackTitles } from '../../../test/harness';
import { addKnob, startBackendForTests } from '../../../test/devBackend';
import { consultaRegistry } from '../../../test/registry';
import { sampleHighlights } from '../../../dev-backend/routes/dev';
import type { Registry } from '../../app/core/registry';
import { AuthWebClient } from '../../data';
import { ERRO_CARREGAR_DADOS_TEXT, SEM_CONEXAO_TEXT } from '../../services/connectivity/SemConexaoScreen';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { alturaCarrossel, paginaDoDeslocamento } from './CarrosselBanners';
import { INSTRUCAO_QRCODE } from './InstrucaoQrCodeScreen';
import { nomeExibido } from './LinhaMaiorDevedor';
import { TopDevedoresScreen } from './TopDevedoresScreen';
import { StatusTop, TopDevedoresViewModel } from './TopDevedoresViewModel';

const backend = startBackendForTests();
const sample = sampleHighlights();

// Dialogs live outside the page, so they are cleared before each test; one left open would spoil
// the counts of `dialog-message`.
beforeEach(() => resetOverlays());

/**
 * Kept at module level so that a test can look up the detail view model the page works with after
 * `abrir` has returned.
 */
let registry: Registry;

/**
 * `comLista` loads the debtors before the page is mounted, since the page itself asks for banners
 * and not for debtors; without it the list stays empty.
 */
async function abrir({ comLista = false } = {}) {
  registry = consultaRegistry();
  const top = registry.lookup(TopDevedoresViewModel);
  if (comLista) await top.carregar('2');
  renderPage(<TopDevedoresScreen />, { registry });
  return top;
}

/**
 * Matches by prefix, so requests for pictures under `/banners/` would be counted too; the first
 * test expects the list request and nothing else.
 */
const banners = () => backend.requests().filter((r) => /^\/banners/.test(r.path));
const pontos = () => screen.getAllByTestId('banner-ponto').map((ponto) => ponto.props['aria-selected']);

/**
 * Gives the offset alone, as that is all the carousel's scroll handler reads.
 */
function rolarAte(x: number) {
  fireEvent.scroll(screen.getByTestId('carrossel-banners'), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

describe('TopDevedoresScreen', () => {
  it('opened before any top-list load: the spinner, then the banners over an empty list', async () => {
    const top = await abrir();
    expect(screen.getByTestId('progress-activity')).toBeTruthy();
    expect(screen.queryByTestId('pesquisa')).toBeNull();
    await screen.findByTestId('carrossel-banners');
    expect(top.status).toBe(StatusTop.sucesso);
    expect(banners().map((r) => r.path)).toEqual(['/banners']);
    expect(backend.requests().some((r) => r.path === '/geo/topdevedores')).toBe(false);
    const imagens = screen.getAllByTestId('banner-imagem');
    expect(imagens).toHaveLength(top.banners.banners.length);
    expect(imagens[0].props.source).toEqual([
      { uri: `${backend.url}/banners/${top.banners.banners[0].id}`, headers: AuthWebClient.headers },
    ]);
    // One entry per dot, so this also fixes the number of banners the backend serves at four.
    expect(pontos()).toEqual([true, false, false, false]);
    expect(within(screen.getByTestId('ListViewTopKey')).queryAllByRole('button')).toHaveLength(0);
  });

  it('the dots follow the page shown, and a swipe past the last stays on it', async () => {
    await abrir();
    await screen.findByTestId('carrossel-banners');
    // No layout event is fired here, so the carousel still measures by the window's width. An
    // offset of ten pages rounds to 10 and is held at the last index, 3.
    const pagina = 0.9 * Dimensions.get('window').width;
    rolarAte(pagina);
    expect(pontos()).toEqual([false, true, false, false]);
    rolarAte(pagina * 10);
    expect(pontos()).toEqual([false, false, false, true]);
    rolarAte(0);
    expect(pontos()).toEqual([true, false, false, false]);
  });

  // The height doubles its share at the threshold: 0.2 of 1079 is 215.8, while 0.4 of 1080 is 432.
  it.each([
    [1080, 432],
    [1079, 215.8],
    [844, 168.8],
  ])('a screen %i high gets a carousel %d high', (altura, esperada) => {
    expect(alturaCarrossel(altura)).toBeCloseTo(esperada, 10);
  });

  it('draws the carousel at the height of its screen', async () => {
    await abrir();
    const carrossel = await screen.findByTestId('carrossel-banners');
    expect(carrossel).toHaveStyle({ height: alturaCarrossel(Dimensions.get('window').height) });
  });

  // The page changes at half a width: 175 / 351 is 0.499 and rounds to 0, 176 / 351 is 0.501 and
  // rounds to 1. 5000 / 351 is about 14.2, cut to the last index, 3; a pull of -40 before the
  // start stays at 0.
  it.each([
    [0, 351, 4, 0],
    [175, 351, 4, 0],
    [176, 351, 4, 1],
    [5000, 351, 4, 3],
    [-40, 351, 4, 0],
    [100, 351, 0, 0],
  ])('offset %d with pages %d wide and %d pages is page %d', (x, largura, paginas, esperada) => {
    expect(paginaDoDeslocamento(x, largura, paginas)).toBe(esperada);
  });

  it('shows the held list under its title; a row opens the detail at once and loads it by id', async () => {
    const top = await abrir({ comLista: true });
    await screen.findByText('Maiores devedores da Previdência');
    const primeiro = top.topDevedores.devedores[0];
    fireEvent.press(screen.getByText(nomeExibido(primeiro)));
    expect(stackTitles()).toEqual(['/', 'Detalhamento']);
    // The detail page is pushed before its data arrives, so the stack can be checked at once but
    // the debtor has to be waited for.
    await waitFor(() => expect(registry.lookup(DevedorDetalhesViewModel).devedor.id).toBe(primeiro.id));
  });

  it('an empty box does nothing; a CNPJ searches and opens the results', async () => {
    await abrir();
    const caixa = await screen.findByTestId('pesquisa');
    fireEvent(caixa, 'submitEditing');
    // Lets pending promise work run first, so that the absence of a dialog or a new page is not
    // just a matter of looking too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    expect(stackTitles()).toEqual(['/']);
    fireEvent.changeText(caixa, sample.debtors[0].ni);
    fireEvent(caixa, 'submitEditing');
    expect(stackTitles()).toEqual(['/', 'Resultado']);
    await waitFor(() => expect(registry.lookup(DevedorDetalhesViewModel).devedor.ni).toBe(sample.debtors[0].ni));
  });

  it('the QR button opens the instructions, whose flashlight does nothing', async () => {
    await abrir();
    fireEvent.press(await screen.findByLabelText('Botão QR Code'));
    expect(stackTitles()).toEqual(['/', 'Leitor de QR Code']);
    expect(await screen.findByText(INSTRUCAO_QRCODE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('lanterna'));
    expect(stackTitles()).toEqual(['/', 'Leitor de QR Code']);
    fireEvent.press(screen.getByLabelText('Botão voltar'));
    expect(stackTitles()).toEqual(['/']);
  });

  it('a failed banner load with nothing held shows the error page and its message once', async () => {
    // Set without `times` because the second banner load below has to fail as well, leaving the
    // status in error.
    addKnob({ path: '/banners', status: 500 });
    const top = await abrir();
    expect(await screen.findByText(ERRO_CARREGAR_DADOS_TEXT)).toBeTruthy();
    expect(await screen.findByText(SEM_CONEXAO_TEXT)).toBeTruthy();
    // a rebuild in the same state brings no second message
    await act(() => top.carregarBanners());
    expect(screen.getAllByTestId('dialog-message')).toHaveLength(1);
  });
});
