/*
 * Runs the debtor search over the sample data, taking query strings through queryOf into
 * searchDebtors and sortAndPage much as the GET route does. The filter cases work out their
 * expected result from DEBTORS with a separate predicate, so they survive new sample rows as long
 * as one debtor still matches. The id, document and paging cases depend on particular rows or on
 * the amount of data.
 */
import { DEBTORS, totalOf, type SampleDebtor } from './data/debtors';
import { distanceKm } from './data/places';
import { naturesOf, queryOf, searchDebtors, sortAndPage } from './search';

const search = (query: string) => searchDebtors(queryOf(new URLSearchParams(query)));
const withDebts = DEBTORS.filter((d) => d.possuiDivida === 'S');

test.each<[string, string, (d: SampleDebtor) => boolean]>([
  ['nm, without accents or case', 'nm=alvorada', (d) => /ALVORADA/.test(d.nome + d.nomefantasia)],
  ['uf', 'uf=SP', (d) => d.place.uf === 'SP'],
  ['mn', 'mn=5208707', (d) => d.place.codigo === 5208707],
  ['ndi, one code', 'ndi=7', (d) => d.groups.some((g) => g.natureza === 7)],
  ['ndi, two codes', 'ndi=3,6', (d) => d.groups.some((g) => g.natureza === 3 || g.natureza === 6)],
  ['cse', 'cse=7', (d) => d.cnae?.secao === 7],
  ['cdi', 'cdi=47', (d) => d.cnae?.divisao === 47],
  ['cgr', 'cgr=471', (d) => d.cnae?.grupo === 471],
  ['ccl', 'ccl=47113', (d) => d.cnae?.classe === 47113],
  ['csu', 'csu=4711302', (d) => d.cnae?.subclasse === 4711302],
  ['fvai', 'fvai=1000000.00', (d) => totalOf(d) >= 1_000_000],
  ['fvaf in display form', 'fvaf=50.000,00', (d) => totalOf(d) <= 50_000],
  ['lat, lng and raio', 'lat=-23.55&lng=-46.63&raio=30', (d) => distanceKm(-23.55, -46.63, d.lat, d.lng) <= 30],
])('filters by %s', (_name, query, holds) => {
  // Three checks work together: a non-empty result keeps every from passing on nothing, every
  // shows that no wrong debtor got in, and the equal count shows that none was lost.
  const found = search(query);
  expect(found.length).toBeGreaterThan(0);
  expect(found.every(holds)).toBe(true);
  expect(found.length).toBe(withDebts.filter(holds).length);
});

// The ids are compared in order, which holds because filter keeps the order of DEBTORS. Eight
// characters are read as a root, so 11222333 finds ids 1 and 7.
test.each<[string, string, number[]]>([
  ['id', 'id=3', [3]],
  ['a CNPJ root finds both branches', 'ni=11222333', [1, 7]],
  ['a full CPF', 'ni=12345678909', [4]],
])('finds by %s', (_name, query, ids) => {
  expect(search(query).map((d) => d.id)).toEqual(ids);
});

test('a regular company is found by its document only', () => {
  const padaria = DEBTORS.find((d) => d.nome === 'PADARIA IPÊ AMARELO LTDA') as SampleDebtor;
  expect(padaria.possuiDivida).toBe('N');
  expect(search(`ni=${padaria.ni}`)).toEqual([padaria]);
  // The name itself would match, since fold removes the accent of IPÊ; the company is left out
  // only because it has no debts.
  expect(search('nm=PADARIA IPE')).not.toContain(padaria);
});

// An empty key must act as an absent one. Read as a number, an empty raio would be 0 and drop
// nearly everybody.
test('a deep-link filter with every key empty finds every debtor with debts', () => {
  const keys = ['ni', 'raio', 'viewport', 'lat', 'lng', 'nm', 'ndi', 'sort', 'order', 'page', 'size', 'uf', 'mn'];
  const more = ['cse', 'cdi', 'cgr', 'ccl', 'csu', 'fvai', 'fvaf'];
  expect(search([...keys, ...more].map((k) => `${k}=`).join('&'))).toHaveLength(withDebts.length);
});

test('sorting and paging', () => {
  const page = (query: string) => sortAndPage(search(''), queryOf(new URLSearchParams(query)), null);
  const byName = page('sort=nome&order=ASC&page=0&size=20').map((d) => d.nome);
  expect(byName).toEqual([...byName].sort((a, b) => a.localeCompare(b, 'pt')));
  const byValue = page('sort=valor&order=DESC').map((d) => totalOf(d));
  // No size is given, so this checks the default of 20 and needs at least 20 debtors with debts.
  expect(byValue).toHaveLength(20);
  expect(byValue).toEqual([...byValue].sort((a, b) => b - a));
  const first = page('sort=valor&order=DESC&page=0').map((d) => d.id);
  const second = page('sort=valor&order=DESC&page=1').map((d) => d.id);
  expect(second.some((id) => first.includes(id))).toBe(false);
  // Page 99 starts at row 1980, past the end of the sample, and slice then gives an empty list,
  // not an error.
  expect(page('page=99')).toEqual([]);
});

test('natures: "0" and empty mean every nature', () => {
  // Zero is dropped by the code > 0 filter, which leaves no codes, and that means no restriction.
  expect(naturesOf('0')).toBeNull();
  expect(naturesOf('')).toBeNull();
  expect(naturesOf('1,7')).toEqual(new Set([1, 7]));
});
