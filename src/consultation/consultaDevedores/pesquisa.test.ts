/*
 * Checks how a typed text becomes a filter, how the recent searches are stored, and how the
 * suggestions are built from them. The real modules run on top of the library's AsyncStorage mock,
 * so a test can plant a raw value under RECENT_SEARCHES and see what the reading and the next add
 * make of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { filtroDoTexto } from './filtroDoTexto';
import { addPesquisaRecente, lerPesquisasRecentes, RECENT_SEARCHES } from './pesquisasRecentes';
import { loadSugestoes } from './SugestaoPesquisa';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The mock keeps its values between tests; without the clearing, the searches of one test would
// show up in the lists of the next.
beforeEach(() => AsyncStorage.clear());

describe('classifying the typed text', () => {
  it.each([
    ['an empty text', '', { nm: '' }],
    ['an 8-digit root, whatever the digits', '12345678', { ni: '12345678' }],
    ['a valid CPF', '52998224725', { ni: '52998224725' }],
    ['a CPF with wrong check digits', '52998224700', { nm: '52998224700' }],
    ['a masked CPF', '529.982.247-25', { nm: '529.982.247-25' }],
    ['a valid CNPJ', '11222333000181', { ni: '11222333000181' }],
    ['a CNPJ with wrong check digits', '11222333000199', { nm: '11222333000199' }],
    ['a masked CNPJ', '11.222.333/0001-81', { nm: '11.222.333/0001-81' }],
    ['a CNPJ of digits and letters', '12ABC34501DE35', { ni: '12ABC34501DE35' }],
    ['a CNPJ of digits and letters, one character wrong', '12ABD34501DE35', { nm: '12ABD34501DE35' }],
    ['a CNPJ of digits and letters in lower case', '12abc34501de35', { nm: '12ABC34501DE35' }],
    ['a masked CNPJ of digits and letters', '12.ABC.345/01DE-35', { nm: '12.ABC.345/01DE-35' }],
    ['an 8-letter name, not a root', 'CARVALHO', { nm: 'CARVALHO' }],
    ['a name in lower case', 'joão silva', { nm: 'JOÃO SILVA' }],
    ['blanks', '   ', { nm: '   ' }],
  ])('%s', (_c, texto, esperado) => {
    // The filter is compared field by field, with null as the default for both. A row names only
    // the field it expects, so '12345678' is checked against ni '12345678' and nm null: the text
    // must not land in both.
    const filtro = filtroDoTexto(texto);
    expect({ ni: filtro.ni, nm: filtro.nm }).toEqual({ ni: null, nm: null, ...esperado });
    // One query entry even for an empty text, whose nm is '' and not null.
    expect(filtro.toQueryMap()).toHaveLength(1);
  });
});

describe('recent searches', () => {
  it('six searches keep the last five, newest first, duplicates included', async () => {
    // Awaited one by one: after D the list is D, C, B, B, A, and E pushes A out.
    for (const texto of ['A', 'B', 'B', 'C', 'D', 'E']) await addPesquisaRecente(texto);
    expect(await lerPesquisasRecentes()).toEqual(['E', 'D', 'C', 'B', 'B']);
  });

  it('ignores an empty text', async () => {
    await addPesquisaRecente('');
    // Read straight from the storage, because lerPesquisasRecentes would answer an empty list
    // whether or not something had been written.
    expect(await AsyncStorage.getItem(RECENT_SEARCHES)).toBeNull();
  });

  it.each([
    ['not JSON', 'silva'],
    ['a text', '"SILVA"'],
    ['an object', '{"a": 1}'],
    ['JSON null', 'null'],
  ])('a stored value that is %s counts as none, and the next search starts a new list', async (_c, stored) => {
    await AsyncStorage.setItem(RECENT_SEARCHES, stored);
    expect(await lerPesquisasRecentes()).toEqual([]);
    // The add reads the bad value as an empty list and overwrites it, so no separate repair is
    // needed.
    await addPesquisaRecente('SOUZA');
    expect(await lerPesquisasRecentes()).toEqual(['SOUZA']);
  });

  it.each([
    ['a number', '["SILVA", 3, "SOUZA"]'],
    ['null and an object', '[null, "SILVA", {"a": 1}, "SOUZA"]'],
    ['a nested list', '[["X"], "SILVA", "SOUZA"]'],
  ])('a stored list with %s among its texts keeps the texts', async (_c, stored) => {
    await AsyncStorage.setItem(RECENT_SEARCHES, stored);
    expect(await lerPesquisasRecentes()).toEqual(['SILVA', 'SOUZA']);
    // The add writes back the filtered list, so the elements that are no texts leave the storage
    // too.
    await addPesquisaRecente('LIMA');
    expect(await lerPesquisasRecentes()).toEqual(['LIMA', 'SILVA', 'SOUZA']);
  });

  it.each([
    [
      ['A', 'B'],
      ['B', 'A'],
    ],
    [
      ['A', 'B', 'C'],
      ['C', 'B', 'A'],
    ],
    [
      ['A', 'B', 'C', 'D', 'E'],
      ['E', 'D', 'C', 'B', 'A'],
    ],
    [
      ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
      ['G', 'F', 'E', 'D', 'C'],
    ],
  ])('adds made all at once, %j, keep them all, newest first, at most five', async (textos, esperado) => {
    // An older entry shows whether the simultaneous adds keep what was there: after two adds it
    // comes third, after five or seven it is cut off.
    await addPesquisaRecente('ANTIGA');
    // The adds start in array order without waiting for one another, so their order in the result
    // rests on the write queue inside addPesquisaRecente. With A and B, B reads the list only
    // after A is written and ends up first.
    await Promise.all(textos.map(addPesquisaRecente));
    expect(await lerPesquisasRecentes()).toEqual([...esperado, 'ANTIGA'].slice(0, 5));
  });

  it('a failed write fails its own add only; the adds after it are kept', async () => {
    // Only the next write fails; the later ones go through the mock's normal setItem.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('armazenamento cheio'));
    const [primeira, segunda, terceira] = ['A', 'B', 'C'].map(addPesquisaRecente);
    // A was never stored, so B starts from an empty list and C goes before it.
    await expect(primeira).rejects.toThrow('armazenamento cheio');
    await Promise.all([segunda, terceira]);
    expect(await lerPesquisasRecentes()).toEqual(['C', 'B']);
  });

  it('suggests "Próximos a mim" first, then the stored searches in their order', async () => {
    await addPesquisaRecente('silva');
    await addPesquisaRecente('SOUZA');
    const sugestoes = await loadSugestoes();
    // Each entry is compared through its toString. "silva" stays in lower case because the text is
    // stored as typed; upper case comes in only when the filter is made.
    expect(sugestoes.map(String)).toEqual([
      '{icone: baseline_near_me_black_24.png, title: Próximos a mim, filtro: }',
      '{icone: baseline_update_black_24.png, title: SOUZA, filtro: SOUZA}',
      '{icone: baseline_update_black_24.png, title: silva, filtro: silva}',
    ]);
  });
});
