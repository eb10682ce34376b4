import { act, screen, waitFor } from '@testing-library/react-native';

import { sampleHighlights } from '../../../dev-backend/routes/dev';
import { Filtro } from '../../data';
import { startBackendForTests } from '../../../test/devBackend';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { consultaRegistry } from '../../../test/registry';
import { renderPushed, stackTitles } from '../../../test/harness';
import { NAO_ENCONTRADO } from './ListaNaoEncontradaScreen';
import { resultadoRouteBuilder } from './resultadoRouteBuilder';

const backend = startBackendForTests();
const sample = sampleHighlights();

// the results list inside the page asks its own first page: a case ends once it has come
const listaCarregada = () => waitFor(() => expect(screen.queryByTestId('skeleton')).not.toBeOnTheScreen());

async function buscar(filtro: Filtro) {
  const registry = consultaRegistry();
  const detalhes = registry.lookup(DevedorDetalhesViewModel);
  detalhes.limpar();
  const busca = detalhes.buscarDevedores(filtro);
  renderPushed(resultadoRouteBuilder(filtro), { title: 'Resultado', registry });
  return { detalhes, busca };
}

describe('ResultadoConsultaScreen', () => {
  it('covers the page until 600 ms have passed, then the spinner shows until the search ends', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const filtro = new Filtro({ nm: 'SILVA' });
      const { busca } = await buscar(filtro);
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(599));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      jest.useRealTimers();
      await act(() => busca);
      expect(await screen.findByRole('header', { name: 'Resultado' })).toBeTruthy();
      await listaCarregada();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['one debtor', 'Detalhamento', new Filtro({ ni: sample.debtors[0].ni })],
    ['a CNPJ root with two branches', 'Resultado', new Filtro({ ni: sample.cnpjRootWithTwoBranches })],
    ['one regular company', NAO_ENCONTRADO, new Filtro({ ni: sample.regularCompany.ni })],
    ['nobody', NAO_ENCONTRADO, new Filtro({ nm: 'ZZZNINGUEMZZZ' })],
  ])('%s ends on "%s"', async (_c, texto, filtro) => {
    const { busca } = await buscar(filtro);
    await act(() => busca);
    expect(await screen.findByText(texto)).toBeTruthy();
    await listaCarregada();
    expect(stackTitles()).toEqual(['/', 'Resultado']);
  });

  it('starts the shared filter at page 0 of 20 once; a rebuild while paging keeps the page', async () => {
    const filtro = new Filtro({ nm: 'SILVA', page: '5', size: '3' });
    const { detalhes, busca } = await buscar(filtro);
    expect([filtro.page, filtro.size]).toEqual(['0', '20']);
    await act(() => busca);
    await listaCarregada();
    filtro.page = '2';
    await act(() => detalhes.carregarToken());
    expect(filtro.page).toBe('2');
  });

  it('a list shown from the first frame asks its first page of 20, whatever page the filter came with', async () => {
    const filtro = new Filtro({ nm: 'SILVA', page: '5', size: '3' });
    const registry = consultaRegistry();
    const detalhes = registry.lookup(DevedorDetalhesViewModel);
    detalhes.limpar();
    await detalhes.buscarDevedores(filtro);
    renderPushed(resultadoRouteBuilder(filtro), { title: 'Resultado', registry });
    await listaCarregada();
    const paginas = backend
      .requests()
      .filter((r) => r.path === '/devedores')
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
    expect(paginas).toEqual([
      { nm: 'SILVA', page: '5', size: '3' },
      { nm: 'SILVA', page: '0', size: '20' },
    ]);
  });
});
