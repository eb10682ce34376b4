/*
 * Runs the catalogue clients against the test backend and checks their paths, decoded lists and
 * failures. Two behaviours are contrasted: municipalities, natures and CNAE levels treat a failed
 * status as an empty list, whereas banners and other services throw on a 500. A 200 with a wrong
 * body fails with the message prefix of the operation. Knobs set before a call force these
 * answers.
 */
import { BannerWebClient } from './BannerWebClient';
import { CnaeWebClient } from './CnaeWebClient';
import type { ListaCnaes } from './models/catalogue';
import { MunicipioWebClient } from './MunicipioWebClient';
import { NaturezaWebClient } from './NaturezaWebClient';
import { OutrosServicosWebClient } from './OutrosServicosWebClient';
import { addKnob, failureOf, startBackendForTests } from '../../test/devBackend';
import { nodeFetch } from '../../test/nodeFetch';

const backend = startBackendForTests();

describe('municipalities', () => {
  test('the state goes into the path, encoded', async () => {
    const { municipios } = await new MunicipioWebClient().getMunicipios('SP');
    expect(municipios.map((m) => m.nome)).toContain('São Paulo');
    expect(backend.lastRequest().path).toBe('/municipios/SP');
    await new MunicipioWebClient().getMunicipios('S P/x?');
    // The space, slash and question mark arrive as `%20`, `%2F` and `%3F`; the empty query shows
    // that the "?" did not start one.
    expect(backend.lastRequest()).toMatchObject({ path: '/municipios/S%20P%2Fx%3F', query: '' });
  });

  test('an empty state asks the bare address and gets an empty list', async () => {
    await expect(new MunicipioWebClient().getMunicipios('')).resolves.toEqual({ municipios: [] });
    expect(backend.lastRequest().path).toBe('/municipios/');
  });

  test('an object instead of an array fails with "Sem conexão " and the reason', async () => {
    // The answer is a 200 with valid JSON, so only the check for an array can refuse it.
    addKnob({ path: '/municipios/DF', body: '{"codigo":1}' });
    const error = await failureOf(new MunicipioWebClient().getMunicipios('DF'));
    // The prefix ends in a space and the reason is appended with its own "Exception: ".
    expect(error.message).toBe('Sem conexão Exception: resposta JSON não é uma lista');
  });
});

describe('natures', () => {
  test('all natures, and those with a payment slip', async () => {
    const all = await new NaturezaWebClient().getNaturezas();
    const darf = await new NaturezaWebClient().getNaturezasDarf();
    expect(all.naturezas.map((n) => n.codigo)).toEqual(expect.arrayContaining([2, 7]));
    // Together with the next check this shows that the second list is a real subset by size and by
    // content, not the same answer from another path.
    expect(darf.naturezas.length).toBeLessThan(all.naturezas.length);
    expect(darf.naturezas.map((n) => n.nome)).not.toContain('FGTS');
  });

  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['the list answered 500 is empty', () => new NaturezaWebClient().getNaturezas(), '/naturezas', { naturezas: [] }],
    [
      'a bad DARF list fails with its own prefix',
      () => new NaturezaWebClient().getNaturezasDarf(),
      '/naturezas/darf',
      'Erro ao buscar naturezas Exception: chave "codigo": obrigatória',
    ],
  ])('%s', async (_name, run, path, expected) => {
    // The type of `expected` picks the fault: a message calls for a 200 whose item lacks `codigo`,
    // an empty list calls for a 500.
    addKnob(typeof expected === 'string' ? { path, body: '[{"nome":"x"}]' } : { path, status: 500 });
    if (typeof expected === 'string') expect((await failureOf(run())).message).toBe(expected);
    else await expect(run()).resolves.toEqual(expected);
  });
});

describe('CNAE levels', () => {
  // A function, because the constructor reads the environment, which need not be set while the
  // table below is being built.
  const cnae = () => new CnaeWebClient();
  // Each expected id is the parent asked for in the next row: section 7 holds division 47, which
  // holds group 471, then class 47113 and subclass 4711302.
  test.each<[string, () => Promise<ListaCnaes>, string, number]>([
    ['sections', () => cnae().getSecoes(), '/cnaes/secoes', 7],
    ['divisions of a section', () => cnae().getDivisoes(7), '/cnaes/divisoes/7', 47],
    ['groups of a division', () => cnae().getGrupos(47), '/cnaes/grupos/47', 471],
    ['classes of a group', () => cnae().getClasses(471), '/cnaes/classes/471', 47113],
    ['subclasses of a class', () => cnae().getSubclasses(47113), '/cnaes/subclasses/47113', 4711302],
  ])('%s', async (_name, run, path, expectedId) => {
    const { cnaes } = await run();
    expect(backend.lastRequest().path).toBe(path);
    expect(cnaes.map((c) => c.cnaeid)).toContain(expectedId);
  });

  test('an unreachable level is empty, with no failure', async () => {
    // An unavailable level looks the same to the caller as one without entries.
    addKnob({ path: '/cnaes/secoes', status: 503 });
    await expect(cnae().getSecoes()).resolves.toEqual({ cnaes: [] });
  });
});

describe('other services and banners', () => {
  test('both service lists, each logged with its own prefix', async () => {
    const client = new OutrosServicosWebClient();
    const geral = await client.getOutrosServicos();
    const veltra = await client.getOutrosServicosVeltra();
    expect(geral.servicos.length).toBeGreaterThan(0);
    expect(veltra.servicos.length).toBeGreaterThan(0);
    // The "[" right after the prefix shows that the raw JSON array was logged, and the length of
    // one that it was logged once.
    expect(backend.logLines.filter((line) => line.startsWith('listaOutros::: ['))).toHaveLength(1);
    expect(backend.logLines.filter((line) => line.startsWith('listaOutros veltra ::: ['))).toHaveLength(1);
  });

  test('the list answered 404 is empty and nothing is written to the debug output but the status', async () => {
    addKnob({ path: '/outrosservicos', status: 404 });
    await expect(new OutrosServicosWebClient().getOutrosServicos()).resolves.toEqual({ servicos: [] });
    // Compares the whole log: on a 404 the client returns before its own `listaOutros` line, which
    // leaves just the status from the base call.
    expect(backend.logLines).toEqual(['makeCall>response: 404']);
  });

  // These clients use the authorization-key base, so a 500 is a failure here and not the empty
  // list that the natures give.
  test.each<[string, () => Promise<unknown>, string]>([
    ['banners', () => new BannerWebClient().getBanners(), '/banners'],
    ['other services', () => new OutrosServicosWebClient().getOutrosServicos(), '/outrosservicos'],
  ])('%s answered 500 fail with the base failure', async (_name, run, path) => {
    addKnob({ path, status: 500 });
    expect((await failureOf(run())).message).toBe('Exception: Falha ao carregar os dados. 500');
  });

  test.each<[string, () => Promise<unknown>, string, string]>([
    ['banners', () => new BannerWebClient().getBanners(), '/banners', 'Sem conexão '],
    [
      'other services',
      () => new OutrosServicosWebClient().getOutrosServicosVeltra(),
      '/outrosservicos/cardveltra',
      'erro na leitura dos outros-servicos ',
    ],
  ])('%s with a bad body fail with their prefix', async (_name, run, path, prefix) => {
    // The id is a string where an integer is required; the decoder does not convert "1" to 1.
    addKnob({ path, body: '[{"id":"1"}]' });
    expect((await failureOf(run())).message).toBe(`${prefix}Exception: chave "id": esperado inteiro`);
  });

  test('a banner picture is served by id with the authorization headers', async () => {
    const { banners } = await new BannerWebClient().getBanners();
    // Fetched directly with the client's public headers, as an image loader would have to do,
    // since the clients decode lists and not pictures.
    const answer = await nodeFetch(`${backend.url}/banners/${banners[0].id}`, {
      headers: { ...BannerWebClient.headers },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
    expect(
      Buffer.from(await answer.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});
