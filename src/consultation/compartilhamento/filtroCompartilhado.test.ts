/*
 * Checks the copy of a filter made for a share link, mostly through `toQueryMap()`, whose entries
 * leave out null fields. One test fills every field, the other only a name and a page.
 */
import { Filtro } from '../../data';
import { filtroParaCompartilhar } from './filtroCompartilhado';

test('the share copy keeps the list fields, starts at page 0 of 20 and drops the rest', () => {
  const todos = new Filtro({
    id: '9',
    ni: '1',
    raio: '2',
    viewport: '3',
    lat: '4',
    lng: '5',
    cpfCnpj: '6',
    nm: 'SILVA',
    ndi: '7,8',
    uf: 'DF',
    sort: 'valor',
    order: 'ASC',
    page: '3',
    size: '40',
    mn: 'm',
    cse: 'a',
    cdi: 'b',
    cgr: 'c',
    ccl: 'd',
    csu: 'e',
    fvai: '10',
    fvaf: '20',
    niList: ['1'],
    origemFiltro: 'M',
    qrcode: 'q',
  });
  const copia = filtroParaCompartilhar(todos);
  expect(Object.fromEntries(copia.toQueryMap())).toEqual({
    ni: '1',
    raio: '2',
    viewport: '3',
    lat: '4',
    lng: '5',
    ndi: '7,8',
    uf: 'DF',
    sort: 'valor',
    order: 'ASC',
    page: '0',
    size: '20',
    mn: 'm',
    cse: 'a',
    cdi: 'b',
    cgr: 'c',
    ccl: 'd',
    csu: 'e',
    fvai: '10',
    fvaf: '20',
  });
  // Read from the copy itself, because the query map alone would not tell a null field from one it
  // leaves out.
  expect([copia.id, copia.cpfCnpj, copia.nm, copia.niList, copia.origemFiltro, copia.qrcode]).toEqual([
    null,
    null,
    null,
    null,
    null,
    null,
  ]);
  // Page '0' was written on the copy, so the filter passed in still holds its page 3.
  expect(todos.page).toBe('3');
});

test('a name search shares a link without the name', () => {
  const copia = filtroParaCompartilhar(new Filtro({ nm: 'SILVA', page: '1', size: '20' }));
  expect(copia.toQueryMap()).toEqual([
    ['page', '0'],
    ['size', '20'],
  ]);
});
