import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { sampleHighlights } from '../../../dev-backend/routes/dev';
import { Filtro } from '../../data';
import { addKnob, startBackendForTests } from '../../../test/devBackend';
import { DevedorDetalhesViewModel, ERRO_CONSULTA } from '../detalhe/DevedorDetalhesViewModel';
import { TENTAR_NOVAMENTE } from '../resultado/FalhaConsulta';
import { NAO_ENCONTRADO } from '../resultado/ListaNaoEncontradaScreen';
import { comRegistry, consultaRegistry } from '../../../test/registry';
import { navegacao, ultimaPagina } from '../../../test/navigationMock';
import { INTERVALO_PAGINACAO_MS, ResultadoListaScreen } from './ResultadoListaScreen';
import { ResultadoViewlModel, StatusLista } from './ResultadoViewlModel';

jest.mock('../../app/core/navigation', () => require('../../../test/navigationMock').navigationMock());
// each render of the list with its skeleton takes a while under jest
jest.setTimeout(20_000);

const backend = startBackendForTests();
const sample = sampleHighlights();
beforeEach(() => jest.clearAllMocks());

const buscas = () =>
  backend
    .requests()
    .filter((r) => r.path === '/devedores')
    .map((r): Record<string, string> => ({ method: r.method, ...Object.fromEntries(new URLSearchParams(r.query)) }));

async function abrir(filtro = new Filtro({ nm: 'LTDA', page: '0', size: '20' })) {
  const registry = consultaRegistry();
  render(comRegistry(registry, <ResultadoListaScreen filtro={filtro} />));
  await waitFor(() => expect(screen.queryByTestId('skeleton')).toBeNull(), { timeout: 5000 });
  return { registry, filtro, model: registry.lookup(ResultadoViewlModel) };
}

function rolarAteOFim() {
  fireEvent.scroll(screen.getByTestId('lista-devedores-key'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1700 },
      layoutMeasurement: { height: 800 },
    },
  });
}

describe('ResultadoListaScreen', () => {
  it('shows a skeleton, then one row per debtor with its lines', async () => {
    const registry = consultaRegistry();
    render(
      comRegistry(
        registry,
        <ResultadoListaScreen filtro={new Filtro({ nm: 'CARLOS DA SILVA', page: '0', size: '20' })} />,
      ),
    );
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(await screen.findByText('JOSÉ CARLOS DA SILVA SANTOS', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText(sample.debtors[3].niformatado)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Resultado' })).toBeTruthy();
    expect(buscas()).toEqual([{ method: 'GET', nm: 'CARLOS DA SILVA', page: '0', size: '20' }]);
  });

  it('pages within 200 px of the end, shows "Aguarde, carregando..." and asks again only after a second', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const { model } = await abrir();
      expect(model.devedores).toHaveLength(20);
      rolarAteOFim();
      expect(screen.getByText('Aguarde, carregando...')).toBeTruthy();
      rolarAteOFim();
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(model.devedores.length).toBeGreaterThan(20);
      rolarAteOFim();
      expect(buscas().map((q) => q.page)).toEqual(['0', '1']);
      await act(() => jest.advanceTimersByTimeAsync(INTERVALO_PAGINACAO_MS));
      expect(screen.queryByText('Aguarde, carregando...')).toBeNull();
      rolarAteOFim();
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(buscas().map((q) => [q.page, q.size])).toEqual([
        ['0', '20'],
        ['1', '20'],
        ['2', '20'],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not page while the end is still more than 200 px away', async () => {
    await abrir();
    fireEvent.scroll(screen.getByTestId('lista-devedores-key'), {
      nativeEvent: { contentOffset: { y: 600 }, contentSize: { height: 1700 }, layoutMeasurement: { height: 800 } },
    });
    expect(screen.queryByText('Aguarde, carregando...')).toBeNull();
    expect(buscas()).toHaveLength(1);
  });

  it('asks a failed page again at the next paging step', async () => {
    const { filtro } = await abrir();
    addKnob({ path: '/devedores', status: 500, times: 1 });
    rolarAteOFim();
    await waitFor(() => expect(buscas()).toHaveLength(2));
    await waitFor(() => expect(filtro.page).toBe('0'));
  });

  it.each([
    [['Ordenar por ordem alfabética'], [{ sort: 'nome', order: 'ASC' }]],
    [
      ['Ordenar por ordem alfabética', 'Ordenar por valor'],
      [
        { sort: 'nome', order: 'ASC' },
        { sort: 'valor', order: 'DESC' },
      ],
    ],
    [
      ['Ordenar por valor', 'Ordenar por valor'],
      [
        { sort: 'valor', order: 'ASC' },
        { sort: 'valor', order: 'DESC' },
      ],
    ],
  ])('sort taps %j reload page 0 with %j', async (taps, esperado) => {
    await abrir();
    for (const tap of taps) {
      fireEvent.press(screen.getByLabelText(tap));
      expect(screen.getByTestId('skeleton')).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('skeleton')).toBeNull(), { timeout: 5000 });
    }
    expect(buscas().slice(1)).toEqual(
      esperado.map((q) => ({ method: 'GET', nm: 'LTDA', ...q, page: '0', size: '20' })),
    );
  });

  it('a failed first page says so, not nobody found, and "Tentar novamente" asks page 0 again', async () => {
    addKnob({ path: '/devedores', status: 500, times: 1 });
    const { filtro } = await abrir();
    expect(screen.getByText(ERRO_CONSULTA)).toBeTruthy();
    expect(screen.queryByText(NAO_ENCONTRADO)).toBeNull();
    filtro.page = '3';
    fireEvent.press(screen.getByRole('button', { name: TENTAR_NOVAMENTE }));
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('skeleton')).toBeNull(), { timeout: 5000 });
    expect(screen.queryByText(ERRO_CONSULTA)).toBeNull();
    expect(buscas().map((q) => [q.nm, q.page, q.size])).toEqual([
      ['LTDA', '0', '20'],
      ['LTDA', '0', '20'],
    ]);
    expect(navegacao().popPage).not.toHaveBeenCalled();
  });

  it('a row opens the detail at once while the debtor loads by id', async () => {
    const { registry } = await abrir(new Filtro({ ni: sample.cnpjRootWithTwoBranches, page: '0', size: '20' }));
    fireEvent.press(screen.getByText(sample.debtors[0].niformatado));
    const detalhes = registry.lookup(DevedorDetalhesViewModel);
    expect(ultimaPagina().titulo).toBe('Detalhamento');
    await waitFor(() => expect(detalhes.devedor.ni).toBe(sample.debtors[0].ni));
    expect(new URLSearchParams(backend.lastRequest().query).get('id')).toBe(String(sample.debtors[0].id));
  });

  it('a map list copies the loaded debtors 600 ms after opening, asking nothing', async () => {
    const registry = consultaRegistry();
    const detalhes = registry.lookup(DevedorDetalhesViewModel);
    await detalhes.buscarPorNiList(new Filtro({ niList: [sample.debtors[0].ni, sample.debtors[1].ni] }));
    const filtro = new Filtro({ niList: [sample.debtors[0].ni, sample.debtors[1].ni], origemFiltro: 'M', page: '0' });
    const antes = backend.requests().length;
    render(comRegistry(registry, <ResultadoListaScreen filtro={filtro} />));
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(await screen.findByText(sample.debtors[1].niformatado, {}, { timeout: 5000 })).toBeTruthy();
    expect(backend.requests()).toHaveLength(antes);
  });

  it.each([
    ['a sort', () => fireEvent.press(screen.getByLabelText('Ordenar por ordem alfabética')), true],
    ['leaving the page', () => screen.unmount(), false],
  ])('%s within the first 600 ms of a map list cancels the delayed copy of its debtors', async (_c, acao, fica) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const registry = consultaRegistry();
      const niList = [sample.debtors[0].ni, sample.debtors[1].ni];
      await registry.lookup(DevedorDetalhesViewModel).buscarPorNiList(new Filtro({ niList }));
      const model = registry.lookup(ResultadoViewlModel);
      const copias = jest.spyOn(model, 'setDevedores');
      render(
        comRegistry(registry, <ResultadoListaScreen filtro={new Filtro({ niList, origemFiltro: 'M', page: '0' })} />),
      );
      await act(() => jest.advanceTimersByTimeAsync(300));
      act(acao);
      // past the moment the copy was due, before or after the sort's answer
      await act(() => jest.advanceTimersByTimeAsync(600));
      expect(copias).not.toHaveBeenCalled();
      if (!fica) return;
      // the sort's answer alone: each row once
      jest.useRealTimers();
      await waitFor(() => expect(model.status).toBe(StatusLista.sucesso), { timeout: 5000 });
      expect(model.devedores.map((d) => d.ni).sort()).toEqual([...niList].sort());
      for (const devedor of sample.debtors.slice(0, 2))
        expect(screen.getAllByText(devedor.niformatado)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
