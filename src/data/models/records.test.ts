/*
 * Checks how parsed JSON becomes records and how those records print. The tables pair a parse to
 * run with the result wanted, and outcome() turns a refusal into a "fails: ..." text, so that
 * records and refusals fit the same expected column. The rows fix the parsing contract: a missing
 * required integer or a value of the wrong type is refused with its key named, while a missing
 * optional key takes a default. Map points differ in that their numbers become text. The text-form
 * tests compare whole strings, so punctuation and blanks count as well.
 */
import { AppException } from '../AppException';
import type { JsonObject } from '../json';
import { Cnae, ListaCnaes, ListaMunicipios, ListaNaturezas, Municipio, Natureza } from './catalogue';
import { ConnectionInfo, Picture, Token } from './civora';
import { PontosMapa, PontoMapa } from './map';
import { Avaliacao, ConfirmacaoEndereco } from './requests';
import { AvaliacaoTotal, LinkCompartilhamento, RespostaDarf, TotalSelos } from './responses';
import { Banner, ListaBanners, ListaOutrosServicos, OutroServico } from './services';

/**
 * Built here instead of imported from textForm, so a changed width there makes the text-form tests
 * fail instead of moving the expected text along with it.
 */
const NL14 = '\n' + ' '.repeat(14);
const NL11 = '\n' + ' '.repeat(11);

/**
 * Returns what the parse gives, or the refusal as "fails: " plus its message. It takes a function
 * because the parse has to run inside the try.
 */
function outcome(parse: () => unknown): unknown {
  try {
    return parse();
  } catch (error) {
    // This assertion throws out of the catch block, so a stray TypeError from a parser fails the
    // test and is never compared as if it were a proper refusal.
    expect(error).toBeInstanceOf(AppException);
    return `fails: ${(error as Error).message}`;
  }
}

describe('catalogue records', () => {
  // Each parse is wrapped in a function: the table is built while tests are being collected, and a
  // parse that threw there would break the suite instead of one row. Note the two styles of
  // message: a bad element is named by its place ("lista[1]"), a missing key inside an element by
  // the key alone.
  test.each<[string, () => unknown, unknown]>([
    [
      'a municipality without codigo fails the whole list',
      () => ListaMunicipios.fromJson([{ codigo: 1 }, { nome: 'X' }]),
      'fails: chave "codigo": obrigatória',
    ],
    [
      'a municipality with codigo null fails',
      () => Municipio.fromJson({ codigo: null }),
      'fails: chave "codigo": obrigatória',
    ],
    [
      'a municipality without nome has an empty name',
      () => Municipio.fromJson({ codigo: 5300108 }),
      new Municipio(5300108, ''),
    ],
    [
      'a nature with a fractional code fails',
      () => Natureza.fromJson({ codigo: 1.5 }),
      'fails: chave "codigo": esperado inteiro',
    ],
    [
      'a CNAE item whose cnaeid is a text fails',
      () => Cnae.fromJson({ codigo: 47, cnaeid: '47' }),
      'fails: chave "cnaeid": esperado inteiro',
    ],
    ['a CNAE item without descricao', () => Cnae.fromJson({ codigo: 47, cnaeid: 47 }), new Cnae(47, '', 47)],
    ['an empty array is an empty list', () => ListaCnaes.fromJson([]).cnaes, []],
    [
      'an element that is not an object fails',
      () => ListaNaturezas.fromJson([{ codigo: 1 }, 2]),
      'fails: chave "lista[1]": esperado objeto',
    ],
  ])('%s', (_name, parse, expected) => {
    // toEqual compares fields and ignores the class, so a row checks the values held and not which
    // constructor made the record.
    expect(outcome(parse)).toEqual(expected);
  });

  test('text forms', () => {
    expect(new Municipio(1, 'Brasília').toString()).toBe('{codigo: 1, nome Brasília}');
    expect(new Natureza(0, 'Todas').toString()).toBe('{codigo: 0, nome Todas}');
    expect(new Cnae(0, 'Todas', 0).toString()).toBe('{codigo: 0, descricao Todas, cnaeid 0}');
  });
});

describe('services records', () => {
  // Only `id` is required here. A missing `expanded` means false, but the text 'true' is refused:
  // no text is converted to a boolean.
  test.each<[string, () => unknown, unknown]>([
    ['a banner with only id has empty texts', () => Banner.fromJson({ id: 7 }), new Banner(7, '', '', '')],
    ['a banner without id fails', () => ListaBanners.fromJson([{ nome: 'x' }]), 'fails: chave "id": obrigatória'],
    [
      'a card without id fails the whole list',
      () => ListaOutrosServicos.fromJson([{ id: 1 }, { key: 'k' }]),
      'fails: chave "id": obrigatória',
    ],
    ['a card without expanded is collapsed', () => OutroServico.fromJson({ id: 1 }).expanded, false],
    [
      'expanded as text fails',
      () => OutroServico.fromJson({ id: 1, expanded: 'true' }),
      'fails: chave "expanded": esperado verdadeiro ou falso',
    ],
  ])('%s', (_name, parse, expected) => {
    expect(outcome(parse)).toEqual(expected);
  });

  test('text forms: the banner has no id; the card uses 11 blanks', () => {
    // The constructor takes link before acessibilidade and the text prints them the other way
    // round; the distinct letters N, L and A would expose a swap.
    expect(new Banner(7, 'N', 'L', 'A').toString()).toBe('{nome: N, acessibilidade: A, link: L}');
    // The spacing is uneven and fixed as it stands: no blank follows the comma after the subtitle,
    // and the text ends with a comma, a blank and one more indented line break.
    expect(new OutroServico(1, 'k', 'l', 't', 's', '<p>b</p>', true).toString()).toBe(
      `{${NL11}id: 1, ${NL11}key: k, ${NL11}link: l, ${NL11}title: t, ${NL11}subtitle: s,${NL11}body: <p>b</p>, ${NL11}expanded: true}, ${NL11}`,
    );
  });
});

describe('map points', () => {
  // The inputs are values already parsed, so the whole number 3 gives '3'. A missing scalar
  // becomes the text 'null', whereas a missing or null niList becomes an empty array.
  test.each<[string, JsonObject, unknown]>([
    ['a negative real latitude', { latitude: -15.7 }, { latitude: '-15.7' }],
    ['a whole total', { total: 3 }, { total: '3' }],
    ['a text kept as it is', { distancia: '1,5 km' }, { distancia: '1,5 km' }],
    ['a missing key is "null"', {}, { longitude: 'null', niList: [] }],
    ['a null niList is empty', { niList: null }, { niList: [] }],
    ['texts in niList', { niList: ['1', '2'] }, { niList: ['1', '2'] }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject checks just the fields a row names, which lets each row stay on one
    // conversion; an array it names must still match in full.
    expect(PontoMapa.fromJson(json)).toMatchObject(expected as object);
  });

  // Unlike latitude or total, the entries of niList are not converted from numbers. The first bad
  // entry is named by its index, and one bad point refuses the whole array.
  test('numbers in niList fail the whole answer', () => {
    expect(outcome(() => PontosMapa.fromJson([{ niList: [1, 2] }]))).toBe('fails: chave "niList[0]": esperado texto');
  });

  test('text form', () => {
    expect(new PontoMapa('1', '2', '3', '4', ['a', 'b']).toString()).toBe(
      `{${NL14}latitude: 1,${NL14}longitude: 2,${NL14}distancia: 3,${NL14}total: 4,${NL14}niList: [a, b]}`,
    );
  });
});

describe('answers of ratings, seals, share links and payment slips', () => {
  // Absent texts become '' and absent counts 0, so an empty object still gives a usable record.
  // Neither '1' nor 1.5 is accepted as a count.
  test.each<[string, () => unknown, unknown]>([
    [
      'a rating answer without totalSim has 0',
      () => AvaliacaoTotal.fromJson({ ni: '1', totalNao: 2 }),
      new AvaliacaoTotal('1', 0, 2),
    ],
    ['an empty rating object', () => AvaliacaoTotal.fromJson({}), new AvaliacaoTotal('', 0, 0)],
    [
      'totalSim as text fails',
      () => AvaliacaoTotal.fromJson({ totalSim: '1' }),
      'fails: chave "totalSim": esperado inteiro',
    ],
    ['seals default', () => TotalSelos.fromJson({}), new TotalSelos('', '', 0)],
    [
      'seals total as fraction fails',
      () => TotalSelos.fromJson({ total: 1.5 }),
      'fails: chave "total": esperado inteiro',
    ],
    [
      'share link defaults',
      () => LinkCompartilhamento.fromJson({ link: 'L' }),
      new LinkCompartilhamento('', 'L', '', ''),
    ],
    [
      'share link status as number fails',
      () => LinkCompartilhamento.fromJson({ status: 200 }),
      'fails: chave "status": esperado texto',
    ],
  ])('%s', (_name, parse, expected) => {
    expect(outcome(parse)).toEqual(expected);
  });

  test('text forms', () => {
    // Built without arguments the totals are null and print as such; this differs from
    // fromJson({}), which gives '' and zeros.
    expect(new AvaliacaoTotal().toString()).toBe('{ni null, totalSim: null, totalNao: null}');
    expect(new AvaliacaoTotal('1', 2, 3).toString()).toBe('{ni 1, totalSim: 2, totalNao: 3}');
    expect(new TotalSelos('ANA', '1', 15).toString()).toBe('{cidadao: ANA, cpf: 1, total: 15}');
    expect(new LinkCompartilhamento('OK', 'L', 'T', 'D').toString()).toBe(
      `{status: OK, ${NL14}link: L, ${NL14}textoCompartilhamento: T, ${NL14}textoDetalhado: D`,
    );
    expect(new RespostaDarf(new Uint8Array([37, 80]), 200).toString()).toBe('{dados: [37, 80], httpStatusCode: 200}');
    expect(new Avaliacao('1', '0').toString()).toBe('{ni 1, resposta: 0}');
    expect(new ConfirmacaoEndereco('d', '1', 'E', '1').toString()).toBe('{id: d, ni 1, endereco: E, confirma: 1}');
  });
});

describe('sign-in records', () => {
  // authUrl is kept exactly as received: 'QQ==' goes in and comes out undecoded.
  test.each<[string, () => unknown, unknown]>([
    ['an empty token answer gives three empty texts', () => Token.fromJson({}), new Token('', '', '')],
    [
      'a token value that is no text fails',
      () => Token.fromJson({ accessToken: 1 }),
      'fails: chave "accessToken": esperado texto',
    ],
    [
      'connection info without clientId',
      () => ConnectionInfo.fromJson({ authUrl: 'QQ==' }),
      new ConnectionInfo('QQ==', ''),
    ],
  ])('%s', (_name, parse, expected) => {
    expect(outcome(parse)).toEqual(expected);
  });

  test('the empty token has absent fields, and no text form shows a token value', () => {
    // An empty token holds nulls, whereas a token parsed from {} holds empty texts; code that
    // tests for null tells the two apart.
    const empty = Token.empty();
    expect([empty.accessToken, empty.refreshToken, empty.tokenType]).toEqual([null, null, null]);
    expect(empty.toString()).toBe('{accessToken: null, refreshToken: null, tokenType: null}');
    const text = new Token('eyJ.secret.jwt', 'refresh-secret', 'Bearer').toString();
    // The exact match proves that neither token value reaches the text, which matters because text
    // forms go into log lines.
    expect(text).toBe('{tokenType: Bearer}');
  });

  test('picture and connection info text forms', () => {
    expect(new Picture(401, null).toString()).toBe('{statusCode: 401, body: null}');
    expect(new ConnectionInfo('A', 'C').toString()).toBe('{authUrl: A, clientId: C}');
  });
});
