import { act, render, screen } from '@testing-library/react-native';

import { sampleHighlights } from '../../../dev-backend/routes/dev';
import { Filtro } from '../../data';
import { startBackendForTests } from '../../../test/devBackend';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { comRegistry, consultaRegistry } from '../../../test/registry';
import { NAO_ENCONTRADO } from './ListaNaoEncontradaScreen';
import { resultadoRouteBuilder } from './resultadoRouteBuilder';

jest.mock('../../app/core/navigation', () => require('../../../test/navigationMock').navigationMock());
jest.setTimeout(20_000);

startBackendForTests();
const sample = sampleHighlights();

async function buscar(filtro: Filtro) {
  const registry = consultaRegistry();
  const detalhes = registry.lookup(DevedorDetalhesViewModel);
  detalhes.limpar();
  const busca = detalhes.buscarDevedores(filtro);
  render(comRegistry(registry, resultadoRouteBuilder(filtro)));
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
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['one debtor', new Filtro({ ni: sample.debtors[0].ni }), 'Detalhamento'],
    ['a CNPJ root with two branches', new Filtro({ ni: sample.cnpjRootWithTwoBranches }), 'Resultado'],
    ['one regular company', new Filtro({ ni: sample.regularCompany.ni }), NAO_ENCONTRADO],
    ['nobody', new Filtro({ nm: 'ZZZNINGUEMZZZ' }), NAO_ENCONTRADO],
  ])('%s ends on %s', async (_c, filtro, texto) => {
    const { busca } = await buscar(filtro);
    await act(() => busca);
    expect(await screen.findByText(texto, {}, { timeout: 5000 })).toBeTruthy();
  });

  it('starts the shared filter at page 0 of 20 once; a rebuild while paging keeps the page', async () => {
    const filtro = new Filtro({ nm: 'SILVA', page: '5', size: '3' });
    const { detalhes, busca } = await buscar(filtro);
    expect([filtro.page, filtro.size]).toEqual(['0', '20']);
    await act(() => busca);
    filtro.page = '2';
    await act(() => detalhes.carregarToken());
    expect(filtro.page).toBe('2');
  });
});
