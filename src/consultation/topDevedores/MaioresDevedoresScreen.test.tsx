/*
 * Drives the pushed page of largest debtors against a test backend, with one table of cases for
 * the display name beside it. The page and the test take the view model from one registry, so a
 * test starts loads on the model itself and reads their outcome on the screen. Failures are set up
 * as knobs on `/geo/topdevedores`, which have to be added before the load they should hit. While
 * the page is mounted, loads run inside `act`, so that the redraws are done before the assertions
 * look.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { answerOf, renderPushed, stackTitles } from '../../../test/harness';
import { addKnob, startBackendForTests } from '../../../test/devBackend';
import { ERRO_CARREGAR_DADOS_TEXT, SEM_CONEXAO_TEXT } from '../../services/connectivity/SemConexaoScreen';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { consultaRegistry } from '../../../test/registry';
import { umDevedor } from '../../../test/fixtures';
import { renderCounts, resetRenderCounts } from '../../app/core/renderCount';
import { TopDevedoresViewModel } from './TopDevedoresViewModel';
import { nomeExibido } from './LinhaMaiorDevedor';
import { MaioresDevedoresScreen } from './MaioresDevedoresScreen';

const backend = startBackendForTests();

/**
 * Starts no load: the page opens in the state the model is created with. The registry is returned
 * as well because the detail view model has to come from the same one the row's tap uses.
 */
function abrir() {
  const registry = consultaRegistry();
  renderPushed(<MaioresDevedoresScreen />, { title: 'Maiores devedores', registry });
  return { registry, top: registry.lookup(TopDevedoresViewModel) };
}

describe('MaioresDevedoresScreen', () => {
  it.each([
    ['a trade name', { nomefantasia: 'PEQUI', nome: 'DROGARIA PEQUI EIRELI' }, 'PEQUI'],
    ['"NInformado"', { nomefantasia: 'NInformado', nome: 'DROGARIA PEQUI EIRELI' }, 'DROGARIA PEQUI EIRELI'],
    ['no trade name', { nomefantasia: '', nome: 'DROGARIA PEQUI EIRELI' }, 'DROGARIA PEQUI EIRELI'],
  ])('a row with %s shows %s', (_c, campos, nome) => {
    expect(nomeExibido(umDevedor(campos))).toBe(nome);
  });

  it('shows the skeleton until the load ends, then the title, the instruction and the rows', async () => {
    const { top } = abrir();
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await act(() => top.carregar('2'));
    expect(screen.getByText('Maiores devedores da Previdência')).toBeTruthy();
    expect(screen.getByText('Selecione um dos itens para ver detalhes')).toBeTruthy();
    const primeiro = top.topDevedores.devedores[0];
    expect(screen.getByText(nomeExibido(primeiro))).toBeTruthy();
    expect(backend.logLines).toEqual(expect.arrayContaining(['StatusTop.carregando', 'StatusTop.sucesso']));
  });

  it('a notice of the view model that leaves the list as it was renders no row again', async () => {
    const { top } = abrir();
    await act(() => top.carregar('2'));
    // The counters go back to zero once the rows are drawn, so what follows counts the redraws of
    // the banner load alone. A component that did not render may have no entry, hence the `?? 0`
    // below.
    resetRenderCounts();
    await act(() => top.carregarBanners());
    expect(top.version).toBeGreaterThan(1);
    expect(renderCounts().LinhaDevedor ?? 0).toBe(0);
    expect(screen.getByText(nomeExibido(top.topDevedores.devedores[0]))).toBeTruthy();
  });

  it('a new load while a list is shown gives way to the skeleton at once, then to the new list', async () => {
    const { top } = abrir();
    await act(() => top.carregar('2'));
    expect(screen.getByText('Maiores devedores da Previdência')).toBeTruthy();
    // The promise is kept outside a synchronous `act`: awaiting the load there would run it to its
    // end, and the skeleton between the two lists could not be seen.
    let carga: Promise<void> = Promise.resolve();
    act(() => {
      carga = top.carregar('7');
    });
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByText('Maiores devedores da Previdência')).toBeNull();
    await act(() => carga);
    expect(screen.getByText('Maiores devedores do FGTS')).toBeTruthy();
  });

  it('a row opens the detail at once and loads the debtor by id', async () => {
    const { registry, top } = abrir();
    await act(() => top.carregar('7'));
    const primeiro = top.topDevedores.devedores[0];
    // The spy must be in place before the tap, since the tap is what starts the load by id.
    const cargaPorId = jest.spyOn(registry.lookup(DevedorDetalhesViewModel), 'buscarPorId');
    fireEvent.press(screen.getByText(nomeExibido(primeiro)));
    expect(stackTitles()).toEqual(['/', 'Maiores devedores', 'Detalhamento']);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await answerOf(cargaPorId);
    expect(registry.lookup(DevedorDetalhesViewModel).devedor.id).toBe(primeiro.id);
    expect(screen.getByText('Débitos')).toBeTruthy();
    expect(screen.getByText(primeiro.niformatado)).toBeTruthy();
  });

  it('a failed load shows the error page and the message once per entry into the error', async () => {
    const { top } = abrir();
    // Two failures make one failed load: the filtered request and its retry without a filter. With
    // `times: 1` the retry would succeed and the list would show.
    addKnob({ path: '/geo/topdevedores', status: 500, times: 2 });
    await act(() => top.carregar('2'));
    expect(screen.getByText(ERRO_CARREGAR_DADOS_TEXT)).toBeTruthy();
    expect(screen.getAllByText(SEM_CONEXAO_TEXT)).toHaveLength(1);
    // The first message is closed before the second failure, so finding none afterwards means that
    // failing again while already in error raised no new one.
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    addKnob({ path: '/geo/topdevedores', status: 500, times: 2 });
    await act(() => top.buscarTopDevedores(null, '2'));
    expect(screen.queryAllByText(SEM_CONEXAO_TEXT)).toHaveLength(0);
    // A good load takes the model out of the error, which makes the next failure a new entry and
    // so worth a message again.
    await act(() => top.carregar('7'));
    expect(screen.getByText('Maiores devedores do FGTS')).toBeTruthy();
    addKnob({ path: '/geo/topdevedores', status: 500, times: 2 });
    await act(async () => {
      // Emptied in place so that the coming failure happens with nothing held, as in an opening
      // load.
      top.topDevedores.devedores.length = 0;
      await top.buscarTopDevedores(null, '2');
    });
    expect(screen.getAllByText(SEM_CONEXAO_TEXT)).toHaveLength(1);
  });

  it('after a failed opening load, a largest-debtors button opens on the skeleton, with no error and no dialog', async () => {
    const registry = consultaRegistry();
    const top = registry.lookup(TopDevedoresViewModel);
    addKnob({ path: '/geo/topdevedores', status: 500, times: 2 });
    await top.carregar('0');
    // the button: the load starts, the page is pushed at once
    const carga = top.carregar('2');
    // Mounting after the call matters: `carregar` sets the loading state before it first waits, so
    // the page's first render finds that instead of the error left by the failed load.
    renderPushed(<MaioresDevedoresScreen />, { title: 'Maiores devedores', registry });
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByText(ERRO_CARREGAR_DADOS_TEXT)).toBeNull();
    expect(screen.queryByText(SEM_CONEXAO_TEXT)).toBeNull();
    await act(() => carga);
    expect(screen.getByText('Maiores devedores da Previdência')).toBeTruthy();
    expect(screen.queryByText(SEM_CONEXAO_TEXT)).toBeNull();
  });

  it('the message leaves with the error: a new load is not covered by it, nor is its list', async () => {
    const { top } = abrir();
    addKnob({ path: '/geo/topdevedores', status: 500, times: 2 });
    await act(() => top.carregar('2'));
    expect(await screen.findByText(SEM_CONEXAO_TEXT)).toBeTruthy();
    let carga: Promise<void> = Promise.resolve();
    act(() => {
      carga = top.carregar('7');
    });
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // The skeleton is there at once, but the message is given time to go; it has to be gone while
    // the new load is still pending, before `carga` is awaited.
    await waitFor(() => expect(screen.queryByText(SEM_CONEXAO_TEXT)).not.toBeOnTheScreen());
    await act(() => carga);
    expect(screen.getByText('Maiores devedores do FGTS')).toBeTruthy();
    expect(screen.queryByText(SEM_CONEXAO_TEXT)).toBeNull();
  });
});
