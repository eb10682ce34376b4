/*
 * Checks how a link's query turns into one text per key, by running whole links through
 * `coletarParametros` and comparing the resulting map. Most rows of the table pin down the order
 * of work: decode the whole link, split it, then decode each component.
 */
import { coletarParametros, textoDoMapa } from './parametrosLink';

const HOST = 'https://quorvel.veltra.example/link';

describe('the parameters of a link', () => {
  // "A%2BB" becomes "A+B" in the first decoding and "A B" in the second. "A%26B" becomes "A&B"
  // before the split, which leaves `nm` with "A" and makes an empty key "B". "100%" makes the
  // first decoding throw, so the raw text is split instead.
  it.each<[string, string, Record<string, string>]>([
    ['two "ndi" values join with a comma', '?ndi=1&ndi=2&sort=valor', { ndi: '1,2', sort: 'valor' }],
    ['two "uf" values join with nothing', '?uf=DF&uf=GO&sort=nome', { uf: 'DFGO', sort: 'nome' }],
    ['"+" is a space', '?nm=JOSE+CARLOS&sort=nome', { nm: 'JOSE CARLOS', sort: 'nome' }],
    ['an encoded plus sign is a space too (decoded twice)', '?nm=A%2BB&sort=nome', { nm: 'A B', sort: 'nome' }],
    ['an encoded "%" survives as "%"', '?nm=50%25&sort=nome', { nm: '50%', sort: 'nome' }],
    ['a lone "%" is read from the raw text', '?nm=100%&id=3', { nm: '100%', id: '3' }],
    ['an escape that is not UTF-8 stays as it came', '?nm=%E9&ni=1', { nm: '%E9', ni: '1' }],
    ['accents arrive decoded', '?nm=JOS%C3%89', { nm: 'JOSÉ' }],
    ['a key without a value is empty', '?ni&sort=', { ni: '', sort: '' }],
    ['the fragment is not part of the query', '?id=3#topo', { id: '3' }],
    [
      'an encoded "&" splits the value (the whole link is decoded first)',
      '?nm=A%26B&uf=DF',
      { nm: 'A', B: '', uf: 'DF' },
    ],
    ['a link without a query has no parameters', '', {}],
    ['a list link without "page" has no page', '?sort=valor&order=DESC', { sort: 'valor', order: 'DESC' }],
  ])('%s', (_caso, consulta, esperado) => {
    expect(Object.fromEntries(coletarParametros(HOST + consulta).parametros)).toEqual(esperado);
  });

  it('keeps every value of a key in the raw lists, in order', () => {
    const { decodificado, consulta } = coletarParametros(`${HOST}?ndi=1&uf=DF&ndi=2`);
    expect(decodificado).toBe(`${HOST}?ndi=1&uf=DF&ndi=2`);
    expect(textoDoMapa(consulta)).toBe('{ndi: [1, 2], uf: [DF]}');
  });

  // The query is found by its "?" alone, so scheme and host play no part.
  it('reads the app scheme the same way', () => {
    expect(Object.fromEntries(coletarParametros('quorvel://link?id=12').parametros)).toEqual({ id: '12' });
  });
});
