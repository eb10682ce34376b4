/*
 * Pins the two outputs of the filter, the ordered query pairs and the text form, with every field
 * set and with few or none. It also checks that unset values read as null and that fields can
 * change after construction.
 */
import { Filtro } from './Filtro';

/**
 * Each value is different, so two swapped keys would show up in the expected lists.
 */
const ALL = {
  id: 'i',
  ni: 'n',
  raio: 'r',
  viewport: 'v',
  lat: 'la',
  lng: 'lo',
  cpfCnpj: 'cc',
  nm: 'nm',
  ndi: 'nd',
  uf: 'uf',
  sort: 's',
  order: 'o',
  page: 'p',
  size: 'sz',
  mn: 'mn',
  cse: 'c1',
  cdi: 'c2',
  cgr: 'c3',
  ccl: 'c4',
  csu: 'c5',
  fvai: 'f1',
  fvaf: 'f2',
  niList: ['a', 'b'],
  origemFiltro: 'M',
  qrcode: 'q',
};

test('the query map has every set field but cpfCnpj and origemFiltro, in the backend order', () => {
  // An array comparison is sensitive to order: `niList` must come after the text fields as two
  // pairs, and `qrcode` last.
  expect(new Filtro(ALL).toQueryMap()).toEqual([
    ['id', 'i'],
    ['lat', 'la'],
    ['lng', 'lo'],
    ['nm', 'nm'],
    ['ni', 'n'],
    ['sort', 's'],
    ['order', 'o'],
    ['page', 'p'],
    ['size', 'sz'],
    ['uf', 'uf'],
    ['mn', 'mn'],
    ['cse', 'c1'],
    ['cdi', 'c2'],
    ['cgr', 'c3'],
    ['ccl', 'c4'],
    ['csu', 'c5'],
    ['ndi', 'nd'],
    ['fvai', 'f1'],
    ['fvaf', 'f2'],
    ['raio', 'r'],
    ['viewport', 'v'],
    ['niList', 'a'],
    ['niList', 'b'],
    ['qrcode', 'q'],
  ]);
});

// The uneven spacing is part of the expected text, such as no space after some commas and two
// before `origemFiltro`. The value "cc" of `cpfCnpj` must not appear.
test.each<[string, Filtro, string]>([
  [
    'every field',
    new Filtro(ALL),
    '{id: i, lng: lo, lat: la, nm: nm,ni: n, ndi: nd, sort: s,order: o, page: p, size: sz, uf: uf, mn: mn,' +
      'cse: c1, cdi: c2, cgr: c3, ccl: c4, csu: c5,fvai: f1,fvaf: f2,raio: r, viewport: v, niList: [a, b],' +
      '  origemFiltro: M,qrcode: q}',
  ],
  [
    'no field',
    new Filtro(),
    '{id: null, lng: null, lat: null, nm: null,ni: null, ndi: null, sort: null,order: null, page: null, size: null, ' +
      'uf: null, mn: null,cse: null, cdi: null, cgr: null, ccl: null, csu: null,fvai: null,fvaf: null,raio: null, ' +
      'viewport: null, niList: null,  origemFiltro: null,qrcode: null}',
  ],
])('text form with %s (cpfCnpj never shown)', (_name, filtro, expected) => {
  expect(filtro.toString()).toBe(expected);
});

test('fields stay settable after construction and undefined reads as null', () => {
  // An explicit undefined differs from an absent key: the constructor does visit it and has to
  // turn it into null.
  const filtro = new Filtro({ ni: undefined });
  expect(filtro.ni).toBeNull();
  filtro.page = '3';
  expect(filtro.toQueryMap()).toEqual([['page', '3']]);
});
