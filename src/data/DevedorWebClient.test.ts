/*
 * Checks the four debtor searches against a test backend, both for what they send and for how they
 * decode the answer. Most failure cases install a knob that changes the answer of one path, make
 * the call and compare the exact message, trailing spaces included. The log lines are compared
 * too, because they must name the broken rule and not the content. The map cases also pin how
 * numbers turn into text.
 */
import { DevedorWebClient } from './DevedorWebClient';
import { Filtro } from './Filtro';
import { setHttpTimeLimitMs } from './httpFetch';
import { DividaConvenio, DividaInscricao } from './models/debtors';
import type { PontoMapa } from './models/map';
import { addKnob, failureOf, startBackendForTests } from '../../test/devBackend';

const backend = startBackendForTests();
/**
 * A function, not a constant: the constructor reads `API_URL`, so each client is built while a
 * test runs and not while the module loads.
 */
const client = () => new DevedorWebClient();
/**
 * The first eight digits of both 14-digit branch numbers expected below; searching by them must
 * find the two.
 */
const ALVORADA_ROOT = '11222333';
const JOSE_CPF = '12345678909';

/**
 * Taken from the signature of `addKnob`, so the tables below stop compiling if its parameter
 * changes.
 */
type Knob = Parameters<typeof addKnob>[0];

describe('findDevedores', () => {
  test('finds both branches of a CNPJ root, with their debt groups', async () => {
    const devedores = await client().findDevedores(new Filtro({ ni: ALVORADA_ROOT }));
    expect(devedores.map((d) => d.ni)).toEqual(['11222333000181', '11222333000262']);
    const kinds = devedores[0].dividas.map((d) => d instanceof DividaInscricao);
    // Comparing the whole array also fixes the number of groups at three.
    expect(kinds).toEqual([true, true, true]);
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/devedores', query: `ni=${ALVORADA_ROOT}` });
  });

  test('a body declared in another charset is still read as UTF-8', async () => {
    // The header contradicts the bytes on purpose. Read as ISO-8859-1, the two UTF-8 bytes of "É"
    // would become two characters and the name below would not match.
    addKnob({ path: '/devedores', contentType: 'application/json; charset=iso-8859-1' });
    const [jose] = await client().findDevedores(new Filtro({ ni: JOSE_CPF }));
    expect(jose.nome).toBe('JOSÉ CARLOS DA SILVA SANTOS');
    expect(jose.dividas[0].natureza).toBe('Não Previdenciária');
  });

  test('a niList filter, as a shared map list sends it, finds only those numbers', async () => {
    const niList = ['11222333000262', '12345678909'];
    const devedores = await client().findDevedores(new Filtro({ niList, sort: 'nome', order: 'ASC' }));
    // Both sides are sorted because the request orders by name, so the numbers may come back in
    // another order than they were sent. `sort` works in place, hence the copy of `niList`.
    expect(devedores.map((d) => d.ni).sort()).toEqual([...niList].sort());
    expect(backend.lastRequest().query).toBe('sort=nome&order=ASC&niList=11222333000262&niList=12345678909');
  });

  test('an empty "devedores" gives an empty list', async () => {
    addKnob({ path: '/devedores', body: '{"devedores":[]}' });
    await expect(client().findDevedores(new Filtro({ nm: 'X' }))).resolves.toEqual([]);
  });

  // The trailing space tells two failures apart: "Sem conexão" means no usable answer came, "Sem
  // conexão " means an answer came but could not be decoded.
  test.each<[string, Knob, string]>([
    ['404', { path: '/devedores', status: 404 }, 'Sem conexão'],
    ['500', { path: '/devedores', status: 500 }, 'Sem conexão'],
    ['a time-out', { path: '/devedores', delayMs: 500 }, 'Sem conexão'],
    ['a body that is not JSON', { path: '/devedores', body: '<html>' }, 'Sem conexão '],
    ['malformed UTF-8', { path: '/devedores', malformedUtf8: true }, 'Sem conexão '],
    ['a JSON array', { path: '/devedores', body: '[]' }, 'Sem conexão '],
  ])('answered with %s fails with %j', async (_name, knob, message) => {
    // Matters for the time-out row only: 100 ms runs out long before the 500 ms delay ends.
    setHttpTimeLimitMs(100);
    addKnob(knob);
    const error = await failureOf(client().findDevedores(new Filtro({ ni: JOSE_CPF })));
    expect(error.message).toBe(message);
  });

  test('a bad body is logged by rule, never by content', async () => {
    addKnob({ path: '/devedores', malformedUtf8: true });
    await failureOf(client().findDevedores(new Filtro({ ni: JOSE_CPF })));
    expect(backend.logLines).toEqual(['Error: Exception: resposta não é UTF-8 válido']);
  });
});

describe('findTopDevedores', () => {
  test('the largest social-security debtors near a point', async () => {
    const top = await client().findTopDevedores(new Filtro({ lat: '-15.79', lng: '-47.88', ndi: '2' }));
    expect(top.title).toBe('Maiores devedores da Previdência');
    // `every` is true for an empty array, so without this line the next check could pass on no
    // debtors at all.
    expect(top.devedores.length).toBeGreaterThan(0);
    expect(top.devedores.every((d) => d.natureza.includes('Previdenciária'))).toBe(true);
  });

  // Unlike `findDevedores`, this search appends the decoding error to its message, so the missing
  // key shows in the text.
  test.each<[string, Knob, string]>([
    ['404', { path: '/geo/topdevedores', status: 404 }, 'Sem conexão'],
    [
      'no title',
      { path: '/geo/topdevedores', body: '{"devedores":[]}' },
      'Sem conexão Exception: chave "title": obrigatória',
    ],
  ])('answered with %s fails with %j', async (_name, knob, message) => {
    addKnob(knob);
    expect((await failureOf(client().findTopDevedores(new Filtro()))).message).toBe(message);
  });

  test('a bad body is logged before it fails', async () => {
    addKnob({ path: '/geo/topdevedores', body: 'x' });
    await failureOf(client().findTopDevedores(new Filtro()));
    expect(backend.logLines).toEqual(['Error na lista de top Exception: resposta não é JSON válido']);
  });
});

describe('findNDevedores', () => {
  // The coordinates and distances are texts because `Filtro` holds texts; they go into the query
  // with the digits written here.
  const fixedQuery = new Filtro({
    raio: '687.4303333333334',
    viewport: '2062.291',
    lat: '-15.784935',
    lng: '-47.910518',
  });

  test('the map points of the fixed query hold companies only', async () => {
    const { pontos } = await client().findNDevedores(fixedQuery);
    expect(pontos.length).toBeGreaterThan(0);
    // A CNPJ has 14 digits and a CPF 11, so the length alone shows that no person's number is in a
    // point.
    expect(pontos.every((p) => p.niList.every((ni) => ni.length === 14))).toBe(true);
    // `total` is kept as text, so it is converted before it is compared with the length of the
    // list.
    expect(Number(pontos[0].total)).toBe(pontos[0].niList.length);
  });

  test.each<[string, Knob]>([
    ['a time-out', { path: '/geo/ndevedores', delayMs: 500 }],
    ['500', { path: '/geo/ndevedores', status: 500 }],
  ])('%s fails with "Sem conexão", not as an area without debtors', async (_name, knob) => {
    setHttpTimeLimitMs(100);
    addKnob(knob);
    expect((await failureOf(client().findNDevedores(fixedQuery))).message).toBe('Sem conexão');
  });

  // The counterpart of the failures above: only a real, empty array may mean that nobody was
  // found.
  test('an empty answer is an area without debtors', async () => {
    addKnob({ path: '/geo/ndevedores', body: '[]' });
    await expect(client().findNDevedores(fixedQuery)).resolves.toEqual({ pontos: [] });
  });

  // Reduces a point to its four texts in a fixed order, so that each expected row below reads
  // latitude, longitude, distancia, total.
  const texts = ({ latitude, longitude, distancia, total }: PontoMapa) => [latitude, longitude, distancia, total];

  // JSON parsing alone makes 5.0 and 5 the same number, yet the expected texts differ. A number
  // written with a point or an exponent counts as real: 5.0 stays "5.0", 1e3 becomes "1000.0" and
  // 2.50 becomes "2.5", while -47 stays "-47". A missing or null value reads "null". In the last
  // row, `"latitude":1.0` appears once in a nested object and once inside a text, and neither may
  // be taken for the point's own latitude.
  test.each<[string, string, string[][]]>([
    [
      'reals keep a decimal, whole numbers and texts stay as written',
      '[{"latitude":5.0,"longitude":-47,"distancia":1e3,"total":3},{"latitude":-15.7,"longitude":"x","total":2.50}]',
      [
        ['5.0', '-47', '1000.0', '3'],
        ['-15.7', 'x', 'null', '2.5'],
      ],
    ],
    [
      'a key repeated takes its last value',
      '[{"latitude":5.0,"latitude":5,"longitude":1,"longitude":-1.0E0,"distancia":null,"total":true}]',
      [['5', '-1.0', 'null', 'true']],
    ],
    [
      "numbers inside texts and nested values are not the point's own",
      String.raw`[{"niList":["1"],"x":{"latitude":1.0},"latitude":"a\\\",\"latitude\":1.0","longitude":7,"distancia":0.5,"total":3}]`,
      [[String.raw`a\","latitude":1.0`, '7', '0.5', '3']],
    ],
  ])('%s', async (_name, body, expected) => {
    addKnob({ path: '/geo/ndevedores', body });
    const { pontos } = await client().findNDevedores(fixedQuery);
    expect(pontos.map(texts)).toEqual(expected);
  });

  test('a body that is not an array fails', async () => {
    // `{}` is valid JSON, so this reaches the check for a list and not the one for syntax.
    addKnob({ path: '/geo/ndevedores', body: '{}' });
    expect((await failureOf(client().findNDevedores(fixedQuery))).message).toBe(
      'Erro ao carregar os devedores no mapa: Exception: resposta JSON não é uma lista',
    );
  });
});

describe('findDevedoresNiList', () => {
  test('posts size 20 whatever the filter says, in key order, and finds the numbers of a map point', async () => {
    // The single `niList` element holds two numbers joined by a comma, and both debtors are still
    // found. The "50" in `size` is there to be ignored.
    const filtro = new Filtro({
      niList: ['11222333000181, 22333444000181'],
      sort: 'valor',
      order: 'DESC',
      page: '0',
      size: '50',
    });
    const devedores = await client().findDevedoresNiList(filtro);
    expect(devedores.map((d) => d.id)).toEqual([2, 1]);
    const request = backend.lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/devedores', query: '' });
    // The body is compared as text, which fixes the key order and the types: `size` is the number
    // 20, while `page` stays the text "0".
    expect(request.body).toBe(
      '{"size":20,"niList":["11222333000181, 22333444000181"],"sort":"valor","order":"DESC","page":"0"}',
    );
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request.headers.apikey).toBe('dev-app-key-0000');
  });

  test('absent fields go as JSON null', async () => {
    // `JSON.stringify` drops undefined keys but writes null ones, so all five keys appear only
    // because unset fields are null.
    await client().findDevedoresNiList(new Filtro());
    expect(backend.lastRequest().body).toBe('{"size":20,"niList":null,"sort":null,"order":null,"page":null}');
  });

  // The message wraps the inner error: a fixed prefix, then "Exception: " with the inner text,
  // then a closing space. The status or the broken rule therefore stays readable in it.
  test.each<[string, Knob, string]>([
    [
      '500',
      { path: '/devedores', status: 500 },
      'erro na pesquisa dos dados no mapa Exception: Falha ao carregar os dados. 500 ',
    ],
    [
      'a bad body',
      { path: '/devedores', body: '{"devedores":{}}' },
      'erro na pesquisa dos dados no mapa Exception: chave "devedores": esperado lista ',
    ],
  ])('answered with %s fails with %j', async (_name, knob, message) => {
    addKnob(knob);
    expect((await failureOf(client().findDevedoresNiList(new Filtro({ niList: ['1'] })))).message).toBe(message);
  });
});

test('agreement groups arrive as DividaConvenio with their agreements', async () => {
  const [posto] = await client().findDevedores(new Filtro({ id: '3' }));
  // `find` makes the test independent of the position of the group. The cast does nothing at run
  // time; if no such group came, the next line would fail.
  const convenio = posto.dividas.find((d) => d instanceof DividaConvenio) as DividaConvenio;
  expect(convenio.natureza).toBe('Convênios');
  expect(convenio.convenios.length).toBeGreaterThan(0);
});
