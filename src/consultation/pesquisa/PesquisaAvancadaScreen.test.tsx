/*
 * Drives the advanced search form through its fields and buttons, with a test backend behind it,
 * and checks the query it finally sends. Tests open the screen, fill it with `digitar` and
 * `escolher`, then either read a message and confirm that no search went out, or call
 * `consultaEnviada` for the query sent. `registry` is shared module state: it must be set before
 * `consultaEnviada`, which looks up in it the view models to spy on. Most queries are compared
 * with `toEqual`, so an unexpected parameter fails the test as much as a missing one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { navigatorKey } from '../../app/core/navigation';
import { renderPage, resetOverlays, stackTitles } from '../../../test/harness';
import { addKnob, startBackendForTests } from '../../../test/devBackend';
import { consultaRegistry } from '../../../test/registry';
import type { Registry } from '../../app/core/registry';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { ResultadoViewlModel } from '../lista/ResultadoViewlModel';
import { PesquisaAvancadaScreen } from './PesquisaAvancadaScreen';
import { PesquisaAvancadaViewModel } from './PesquisaAvancadaViewModel';
import { CPF_CNPJ_INVALIDO, FAIXA_INVERTIDA, MUNICIPIO_INVALIDO, NOME_CURTO } from './validacao';

const backend = startBackendForTests();
/**
 * The `ndi` value expected when no single nature is picked: the code of each nature, joined by
 * commas.
 */
const TODAS_AS_NATUREZAS = '1,2,3,4,5,6,7,8';

beforeEach(() => resetOverlays());

let registry: Registry;

async function abrir() {
  registry = consultaRegistry();
  renderPage(<PesquisaAvancadaScreen />, { registry });
  // the natures and the sections load on opening
  await waitFor(() =>
    expect(backend.requests().map((r) => r.path)).toEqual(expect.arrayContaining(['/naturezas', '/cnaes/secoes'])),
  );
  // The wait above ends once both requests are recorded, which can be before their answers reach
  // the screen; this lets the pending updates settle inside `act`.
  await act(async () => undefined);
  return registry;
}

/**
 * Keeps only the debtor searches, so the requests that fill the form's lists do not count as a
 * search.
 */
const buscas = () =>
  backend
    .requests()
    .filter((r) => r.path === '/devedores')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

const digitar = (testID: string, texto: string) => fireEvent.changeText(screen.getByTestId(testID), texto);

/**
 * Opens the dropdown, then looks for the option inside that dropdown's own menu, because the same
 * text may also stand elsewhere on the screen.
 */
async function escolher(testID: string, opcao: string) {
  fireEvent.press(screen.getByTestId(testID));
  // a level's list may still be on its way
  fireEvent.press(await within(screen.getByTestId(`${testID}-menu`)).findByText(opcao));
  await act(async () => undefined);
}

/** Picks a state and waits for its municipalities: the field is enabled once they are in. */
async function escolherUf(uf: string) {
  // Not usable for "Todas": that choice leaves the municipality field disabled, so the wait below
  // would time out. Such tests call `escolher` directly.
  await escolher('uf-key', uf);
  await waitFor(() => expect(screen.getByTestId('municipio-key')).toHaveProp('editable', true));
}

async function consultar() {
  fireEvent.press(screen.getByTestId('btnConsultar-key'));
  await act(async () => undefined);
}

/** "Consultar", then what the search sent once the results page has its answers. */
async function consultaEnviada(): Promise<Record<string, string>> {
  // Both spies must be in place before the button is pressed. They still call the real methods and
  // only give access to the promises, which are awaited below.
  const busca = jest.spyOn(registry.lookup(DevedorDetalhesViewModel), 'buscarDevedores');
  const lista = jest.spyOn(registry.lookup(ResultadoViewlModel), 'buscarDevedores');
  await consultar();
  expect(stackTitles()).toEqual(['/', 'Resultado']);
  expect(busca).toHaveBeenCalledTimes(1);
  await act(() => busca.mock.results[0].value);
  // several found: the list asks its first page itself
  await act(() => Promise.all(lista.mock.results.map((r) => r.value)));
  // The first search is the one the form sent; a later one may be the results list asking its own
  // first page.
  return buscas()[0];
}

describe('PesquisaAvancadaScreen', () => {
  it('an untouched form sends only the sort, the order and every nature, and opens the results', async () => {
    await abrir();
    expect(screen.getByText('Pesquisa avançada')).toBeTruthy();
    expect(screen.getByText('Ativividade Econômica(CNAE)')).toBeTruthy();
    expect(screen.queryByText('Divisão')).toBeNull();
    const detalhes = registry.lookup(DevedorDetalhesViewModel);
    expect(await consultaEnviada()).toEqual({ sort: 'valor', order: 'DESC', ndi: TODAS_AS_NATUREZAS });
    await waitFor(() => expect(detalhes.devedores.length).toBeGreaterThan(1));
  });

  // Each case fills the form through a function because the table is built before any screen is
  // rendered.
  it.each<[string, () => void, string]>([
    ['an invalid CPF', () => digitar('cpfCnpj-key', '52998224726'), CPF_CNPJ_INVALIDO],
    ['a Nome of two characters', () => digitar('nome-key', 'AB'), NOME_CURTO],
    [
      'a reversed value range',
      () => {
        // Typed digits fill the value from the cents: '100000' reads 1.000,00 and '99999' reads
        // 999,99, so the range is reversed by a single cent.
        digitar('valorInicial-key', '100000');
        digitar('valorFinal-key', '99999');
      },
      FAIXA_INVERTIDA,
    ],
  ])('%s blocks the search with its message', async (_c, preencher, mensagem) => {
    await abrir();
    preencher();
    await consultar();
    expect(screen.getByText(mensagem)).toBeTruthy();
    expect(stackTitles()).toEqual(['/']);
    expect(buscas()).toEqual([]);
  });

  it('checks the CPF/CNPJ while it is typed, masked, and sends and then shows the bare digits', async () => {
    await abrir();
    // Seven digits are masked as 529.982.2 and already show the message, before any press on the
    // search button.
    digitar('cpfCnpj-key', '5299822');
    expect(screen.getByTestId('cpfCnpj-key')).toHaveProp('value', '529.982.2');
    expect(screen.getByText(CPF_CNPJ_INVALIDO)).toBeTruthy();
    // Typing the punctuation gives the same field value as the mask would, so separators in the
    // input are not doubled.
    digitar('cpfCnpj-key', '529.982.247-25');
    expect(screen.getByTestId('cpfCnpj-key')).toHaveProp('value', '529.982.247-25');
    expect(screen.queryByText(CPF_CNPJ_INVALIDO)).toBeNull();
    expect(await consultaEnviada()).toEqual({
      ni: '52998224725',
      sort: 'valor',
      order: 'DESC',
      ndi: TODAS_AS_NATUREZAS,
    });
    // back from the results the form is as it was, the document bare
    act(() => navigatorKey.goBack());
    expect(screen.getByTestId('cpfCnpj-key')).toHaveProp('value', '52998224725');
  });

  it('takes an alphanumeric CNPJ as typed, in upper case, and sends it bare', async () => {
    await abrir();
    // Fourteen characters in lower case; the mask groups them 2, 3, 3, 4 and 2 and the field shows
    // them in upper case.
    digitar('cpfCnpj-key', '12abc34501de35');
    expect(screen.getByTestId('cpfCnpj-key')).toHaveProp('value', '12.ABC.345/01DE-35');
    expect(screen.queryByText(CPF_CNPJ_INVALIDO)).toBeNull();
    expect(await consultaEnviada()).toEqual({
      ni: '12ABC34501DE35',
      sort: 'valor',
      order: 'DESC',
      ndi: TODAS_AS_NATUREZAS,
    });
  });

  it('sends the name upper-cased, as the backend keeps names, and the value range as decimals', async () => {
    await abrir();
    digitar('nome-key', 'silva');
    // Equal bounds are a valid range: only a start above the end is refused. Both show as 1.000,00
    // and travel as 1000.00, with a point and no thousands separator.
    digitar('valorInicial-key', '100000');
    digitar('valorFinal-key', '100000');
    expect(screen.getByTestId('valorFinal-key')).toHaveProp('value', '1.000,00');
    expect(await consultaEnviada()).toEqual({
      nm: 'SILVA',
      sort: 'valor',
      order: 'DESC',
      ndi: TODAS_AS_NATUREZAS,
      fvai: '1000.00',
      fvaf: '1000.00',
    });
  });

  it('a state lists its municipalities, filtered as typed; only a pick sends its code', async () => {
    await abrir();
    expect(screen.getByTestId('municipio-key')).toHaveProp('editable', false);
    await escolherUf('PI');
    const municipio = screen.getByTestId('municipio-key');
    // Focus alone opens the list, and with no text typed both municipalities of the state are
    // offered.
    fireEvent(municipio, 'focus');
    expect(within(screen.getByTestId('municipio-sugestoes')).getAllByRole('menuitem')).toHaveLength(2);
    // Typed text is upper-cased in the field, yet it matches names in mixed case: TER leaves only
    // Teresina.
    digitar('municipio-key', 'ter');
    expect(municipio).toHaveProp('value', 'TER');
    const sugestoes = within(screen.getByTestId('municipio-sugestoes'));
    expect(sugestoes.getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.press(sugestoes.getByText('Teresina'));
    // A picked name is shown as it is spelled in the list, not upper-cased as typed text is.
    expect(municipio).toHaveProp('value', 'Teresina');
    expect(await consultaEnviada()).toEqual({
      sort: 'valor',
      order: 'DESC',
      uf: 'PI',
      mn: '2211001',
      ndi: TODAS_AS_NATUREZAS,
    });
  });

  it('editing the chosen municipality forgets its code, and a name no municipality holds is refused', async () => {
    await abrir();
    await escolherUf('PI');
    fireEvent(screen.getByTestId('municipio-key'), 'focus');
    fireEvent.press(within(screen.getByTestId('municipio-sugestoes')).getByText('Parnaíba'));
    // Typing over the pick must drop its code as well; otherwise the search would send Parnaíba's
    // code under another text.
    digitar('municipio-key', 'RECIFE');
    expect(screen.getByText(MUNICIPIO_INVALIDO)).toBeTruthy();
    await consultar();
    expect(buscas()).toEqual([]);
    // Part of a name is enough to pass the check, but without a pick no `mn` is sent and the
    // search covers the whole state.
    digitar('municipio-key', 'PARNA');
    expect(screen.queryByText(MUNICIPIO_INVALIDO)).toBeNull();
    expect(await consultaEnviada()).toEqual({ sort: 'valor', order: 'DESC', uf: 'PI', ndi: TODAS_AS_NATUREZAS });
  });

  it('a new state empties the municipality; "Todas" disables it without asking the backend', async () => {
    await abrir();
    await escolherUf('SP');
    fireEvent(screen.getByTestId('municipio-key'), 'focus');
    fireEvent.press(within(screen.getByTestId('municipio-sugestoes')).getByText('Campinas'));
    await escolherUf('RJ');
    expect(screen.getByTestId('municipio-key')).toHaveProp('value', '');
    await escolher('uf-key', 'Todas');
    expect(screen.getByTestId('municipio-key')).toHaveProp('editable', false);
    // Only the two real states were asked for; "Todas" added no third request.
    expect(
      backend
        .requests()
        .filter((r) => r.path.startsWith('/municipios/'))
        .map((r) => r.path),
    ).toEqual(['/municipios/SP', '/municipios/RJ']);
    expect(await consultaEnviada()).toEqual({ sort: 'valor', order: 'DESC', ndi: TODAS_AS_NATUREZAS });
  });

  // One row per level, from the top down: the dropdown's test ID, the option to pick and the label
  // of the level that this pick reveals, null for the last. The order matters because a dropdown
  // exists only once the level above has a pick.
  const CASCATA = [
    ['secao-key', 'Comércio; reparação de veículos automotores e motocicletas', 'Divisão'],
    ['divisao-key', 'Comércio varejista', 'Grupo'],
    ['grupo-key', 'Comércio varejista não-especializado', 'Classe'],
    [
      'classe-key',
      'Comércio varejista de mercadorias em geral, com predominância de produtos alimentícios - hipermercados e supermercados',
      'Subclasse',
    ],
    [
      'subclasse-key',
      'Comércio varejista de mercadorias em geral, com predominância de produtos alimentícios - supermercados',
      null,
    ],
  ] as const;

  async function descerCascata() {
    for (const [testID, opcao, abaixo] of CASCATA) {
      // Checking that the label is absent before the pick and present after it ties its appearance
      // to that very pick.
      if (abaixo) expect(screen.queryByText(abaixo)).toBeNull();
      await escolher(testID, opcao);
      if (abaixo) expect(await screen.findByText(abaixo)).toBeTruthy();
    }
  }

  it('each CNAE level shows once its parent has a pick and sends its code', async () => {
    await abrir();
    await descerCascata();
    // Each request carries the code picked one level above: section 7 asks its divisions, 47 its
    // groups, 471 its classes and 47113 its subclasses.
    expect(
      backend
        .requests()
        .filter((r) => r.path.startsWith('/cnaes/'))
        .map((r) => r.path),
    ).toEqual([
      '/cnaes/secoes',
      '/cnaes/divisoes/7',
      '/cnaes/grupos/47',
      '/cnaes/classes/471',
      '/cnaes/subclasses/47113',
    ]);
    expect(await consultaEnviada()).toMatchObject({ cse: '7', cdi: '47', cgr: '471', ccl: '47113', csu: '4711302' });
  });

  it('a new section hides and resets every level below it: no code of the former branch is sent', async () => {
    await abrir();
    await descerCascata();
    // Changes the top level while all five hold a pick, the case with the most codes to forget.
    await escolher('secao-key', 'Construção');
    // The division level comes back for the new section, with its own list; the levels under it
    // stay hidden until it has a pick.
    await screen.findByText('Divisão');
    expect(screen.queryByText('Grupo')).toBeNull();
    expect(screen.queryByText('Subclasse')).toBeNull();
    const enviada = await consultaEnviada();
    // Only `cse` remains of the cascade: an exact match would fail on a leftover `cdi`, `cgr`,
    // `ccl` or `csu`.
    expect(enviada).toEqual({ sort: 'valor', order: 'DESC', cse: '6', ndi: TODAS_AS_NATUREZAS });
  });

  it('a level list that comes back after its branch was left is dropped', async () => {
    await abrir();
    // Stops after three picks, so the class dropdown is shown but nothing is chosen in it yet.
    for (const [testID, opcao] of CASCATA.slice(0, 3)) await escolher(testID, opcao);
    // Gives the test the promise of the subclass request, so it can tell when that late answer is
    // in.
    const subclasses = jest.spyOn(registry.lookup(PesquisaAvancadaViewModel), 'getSubclasses');
    // The class is picked by hand because `escolher` ends by letting pending work settle, which
    // could bring the subclasses in before the section changes.
    fireEvent.press(screen.getByTestId('classe-key'));
    fireEvent.press(await within(screen.getByTestId('classe-key-menu')).findByText(CASCATA[3][1]));
    // the section changes while the subclasses of the class are still on their way
    await escolher('secao-key', 'Construção');
    // The late answer has to arrive before the checks below; without this wait they could pass
    // merely because it was not there yet.
    await act(() => subclasses.mock.results[0].value);
    expect(screen.queryByText('Classe')).toBeNull();
    expect(screen.queryByText('Subclasse')).toBeNull();
    expect(await consultaEnviada()).toEqual({ sort: 'valor', order: 'DESC', cse: '6', ndi: TODAS_AS_NATUREZAS });
  });

  it('"Limpar" empties every field and hides the lower levels; nothing picked before is sent', async () => {
    await abrir();
    // An incomplete document, which would block the search if "Limpar" left it in the field.
    digitar('cpfCnpj-key', '11222333');
    digitar('nome-key', 'silva');
    await escolher('uf-key', 'PI');
    await escolher('natureza-divida-key', 'FGTS');
    digitar('valorInicial-key', '100');
    await descerCascata();
    fireEvent.press(screen.getByTestId('btnLimpar-key'));
    await act(async () => undefined);
    for (const campo of ['cpfCnpj-key', 'nome-key', 'municipio-key', 'valorInicial-key', 'valorFinal-key']) {
      expect(screen.getByTestId(campo)).toHaveProp('value', '');
    }
    // Clearing the state also disables the municipality field, as on a freshly opened form.
    expect(screen.getByTestId('municipio-key')).toHaveProp('editable', false);
    expect(screen.queryByText('Divisão')).toBeNull();
    expect(within(screen.getByTestId('uf-key')).getByText('Todas')).toBeTruthy();
    expect(await consultaEnviada()).toEqual({ sort: 'valor', order: 'DESC', ndi: TODAS_AS_NATUREZAS });
  });

  it('one nature sends its code', async () => {
    await abrir();
    await escolher('natureza-divida-key', 'Previdenciária');
    // A single pick replaces the full list of codes: `ndi` is '2' alone.
    expect(await consultaEnviada()).toEqual({ sort: 'valor', order: 'DESC', ndi: '2' });
  });

  it('lists it cannot read stay on "Todas", say so once, and send no nature', async () => {
    // Both answers must be set before the screen is rendered, because it asks for these lists as
    // it opens.
    addKnob({ path: '/naturezas', body: '{"naturezas":[]}' });
    addKnob({ path: '/cnaes/secoes', body: '{}' });
    // Assigned here because this test does not go through `abrir`, and `consultaEnviada` below
    // reads the shared variable.
    registry = consultaRegistry();
    renderPage(<PesquisaAvancadaScreen />, { registry });
    const mensagem = await screen.findByText(/^Sem conexão /);
    expect(mensagem).toBeTruthy();
    await act(async () => undefined);
    // Two lists fail, but only one dialog is shown.
    expect(screen.getAllByTestId('dialog-message')).toHaveLength(1);
    fireEvent.press(screen.getByText('Entendi'));
    fireEvent.press(screen.getByTestId('secao-key'));
    expect(within(screen.getByTestId('secao-key-menu')).getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('secao-key'));
    // With no natures loaded there are no codes to join, so `ndi` is absent, unlike the full list
    // an untouched form sends.
    expect(await consultaEnviada()).toEqual({ sort: 'valor', order: 'DESC' });
  });
});
