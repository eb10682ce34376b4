/*
 * Pins how the debtor records are read from JSON and how they print. Most tests are tables: a row
 * gives a small JSON object and either the value it yields or the exact failure message, which
 * `parseFailure` extracts. The last block goes through the fields of each record and puts a value
 * of the wrong type in one at a time, so a check that names another field's key is caught. The
 * text forms are compared character by character, blanks and line breaks included.
 */
import { AppException } from '../AppException';
import type { JsonObject } from '../json';
import {
  Convenio,
  Devedor,
  Divida,
  DividaConvenio,
  DividaInscricao,
  Inscricao,
  ListaDevedores,
  TopDevedores,
} from './debtors';

/**
 * Spelled out here instead of imported from textForm, so a changed indent there makes these tests
 * fail.
 */
const NL14 = '\n' + ' '.repeat(14);

/**
 * Runs a parse that must fail and gives back its message, so a test can compare the exact key and
 * rule.
 */
const parseFailure = (parse: () => unknown): string => {
  try {
    parse();
  } catch (error) {
    // Another kind of error, such as a TypeError from reading a field of null, fails the test here
    // instead of passing as a parse failure.
    expect(error).toBeInstanceOf(AppException);
    return (error as Error).message;
  }
  // Stands after the try block: thrown inside it, this error would be caught above and reported as
  // a wrong error type.
  throw new Error('the parse did not fail');
};

describe('Inscricao', () => {
  // The type of the last column chooses the assertion: a number is the parsed value, a string is
  // the failure message.
  test.each<[string, JsonObject, number | string]>([
    ['a real keeps its value', { valorDouble: 12.5 }, 12.5],
    ['absent is 0.0', {}, 0],
    ['null is 0.0', { valorDouble: null }, 0],
    ['a whole number is the real 100.0', { valorDouble: 100 }, 100],
    ['a text fails', { valorDouble: '12.5' }, 'chave "valorDouble": esperado número'],
    ['a boolean fails', { valorDouble: true }, 'chave "valorDouble": esperado número'],
  ])('valorDouble: %s', (_name, json, expected) => {
    if (typeof expected === 'string') expect(parseFailure(() => Inscricao.fromJson(json))).toBe(expected);
    else expect(Inscricao.fromJson(json).valorDouble).toBe(expected);
  });

  test('text form, a whole real with one decimal', () => {
    // `valor` and `valorDouble` are independent fields: the text is printed as received, and only
    // the number goes through the real format, 100 becoming "100.0".
    const inscricao = Inscricao.fromJson({ numero: '80 6 19 012345-60', valor: '100,00', valorDouble: 100 });
    expect(inscricao.toString()).toBe(`{numero: 80 6 19 012345-60, ${NL14}valor: 100,00, ${NL14}valorDouble: 100.0}`);
  });
});

describe('Divida', () => {
  // In the last row `convenios` holds a text, which would fail the list check if it were read; the
  // row passes only because "inscricoes" is tested first and ends the choice.
  test.each<[string, JsonObject, string]>([
    ['"inscricoes" makes a group by nature', { inscricoes: [] }, 'DividaInscricao'],
    ['"convenios" makes a group by agreement', { convenios: [] }, 'DividaConvenio'],
    ['both keys: by nature, "convenios" ignored', { inscricoes: [], convenios: 'x' }, 'DividaInscricao'],
  ])('%s', (_name, json, kind) => {
    expect(Divida.fromJson(json).constructor.name).toBe(kind);
  });

  // The null row shows that the kind is chosen by the presence of the key, not its value: the key
  // selects the group by nature, whose own check then rejects the null. The `quantidade` rows
  // carry a valid empty list, so the count is the only thing that can fail.
  test.each<[string, JsonObject, string]>([
    ['neither key', { valor: 'R$ 1,00' }, 'dividas não serializaveis'],
    ['"inscricoes": null is required', { inscricoes: null }, 'chave "inscricoes": obrigatória'],
    ['quantidade as text', { quantidade: '3', inscricoes: [] }, 'chave "quantidade": esperado inteiro'],
    ['quantidade as fraction', { quantidade: 2.5, inscricoes: [] }, 'chave "quantidade": esperado inteiro'],
    ['an element that is no object', { inscricoes: [1] }, 'chave "inscricoes[0]": esperado objeto'],
    ['inscricoes not a list', { inscricoes: {} }, 'chave "inscricoes": esperado lista'],
  ])('fails on %s', (_name, json, message) => {
    expect(parseFailure(() => Divida.fromJson(json))).toBe(message);
  });

  test('defaults: empty texts and quantidade 0', () => {
    // The cast is needed to read `inscricoes`, because `Divida.fromJson` is typed as the base
    // class, which lacks that field.
    const divida = Divida.fromJson({ inscricoes: [] }) as DividaInscricao;
    expect([divida.valor, divida.natureza, divida.quantidade, divida.inscricoes]).toEqual(['', '', 0, []]);
  });

  test('text forms of both kinds', () => {
    // The registration's own text form is embedded in the expectations below through
    // `${inscricao}`, so these check only what the enclosing records add around it.
    const inscricao = new Inscricao('1', '2,00', 2);
    const porNatureza = new DividaInscricao('R$ 2,00', 'FGTS', 1, [inscricao]);
    expect(porNatureza.toString()).toBe(
      `{valor: R$ 2,00, ${NL14}natureza: FGTS, ${NL14}quantidade: 1${NL14}inscricoes: [${inscricao}]}`,
    );
    const convenio = new Convenio('Estado', [inscricao], 'R$ 2,00', 'https://l');
    expect(convenio.toString()).toBe(
      `{nomeConvenio: Estado,${NL14}link: https://l,${NL14}inscricoes: [${inscricao}],${NL14}{total: R$ 2,00}`,
    );
    // The same agreement twice shows the ", " between list items, which a single item would not.
    expect(new DividaConvenio('v', 'n', 0, [convenio, convenio]).toString()).toBe(
      `{valor: v, ${NL14}natureza: n, ${NL14}quantidade: 0${NL14}convenios: [${convenio}, ${convenio}]}`,
    );
  });
});

describe('Convenio', () => {
  test('"inscricoes" is required, the texts default to empty', () => {
    expect(parseFailure(() => Convenio.fromJson({ nomeConvenio: 'x' }))).toBe('chave "inscricoes": obrigatória');
    // An empty object is a valid registration, since all its fields have defaults; the list
    // therefore has length 1.
    const convenio = Convenio.fromJson({ inscricoes: [{}] });
    expect([convenio.nomeConvenio, convenio.total, convenio.link, convenio.inscricoes.length]).toEqual(['', '', '', 1]);
  });
});

describe('Devedor and the lists', () => {
  test('an empty debtor object parses: no id, empty texts, no groups', () => {
    const devedor = Devedor.fromJson({});
    // `toEqual` compares field by field, so the defaults in `fromJson` and the values in `empty()`
    // must be changed together.
    expect(devedor).toEqual(Devedor.empty());
    expect(devedor.id).toBeNull();
    expect(devedor.dividas).toEqual([]);
  });

  // In the last row the first group is valid and the second has neither key. The failure comes
  // from `Divida.fromJson`, so its message carries no list position.
  test.each<[string, JsonObject, string]>([
    ['id as text', { id: '7' }, 'chave "id": esperado inteiro'],
    ['nome as number', { nome: 1 }, 'chave "nome": esperado texto'],
    ['dividas as object', { dividas: {} }, 'chave "dividas": esperado lista'],
    ['one group of neither kind', { dividas: [{ inscricoes: [] }, { valor: '1' }] }, 'dividas não serializaveis'],
  ])('a debtor fails on %s', (_name, json, message) => {
    expect(parseFailure(() => Devedor.fromJson(json))).toBe(message);
  });

  // Unlike the lists of registrations, which are required, a null `dividas` is accepted as empty.
  test('"dividas": null is no groups; groups keep their order', () => {
    expect(Devedor.fromJson({ dividas: null }).dividas).toEqual([]);
    const kinds = Devedor.fromJson({ dividas: [{ convenios: [] }, { inscricoes: [] }] }).dividas.map(
      (d) => d.constructor.name,
    );
    expect(kinds).toEqual(['DividaConvenio', 'DividaInscricao']);
  });

  // Each row wraps its parse in a function, so it runs inside the test, where `parseFailure` can
  // catch it; called directly, a failing row would throw while the table is being built.
  test.each<[string, () => unknown, string | number]>([
    ['an empty "devedores" is an empty list', () => ListaDevedores.fromJson({ devedores: [] }).devedores.length, 0],
    ['an empty object fails', () => ListaDevedores.fromJson({}), 'chave "devedores": obrigatória'],
    [
      'one bad debtor fails the response',
      () => ListaDevedores.fromJson({ devedores: [{}, { dividas: [{}] }] }),
      'dividas não serializaveis',
    ],
    ['a top list without title fails', () => TopDevedores.fromJson({ devedores: [] }), 'chave "title": obrigatória'],
    [
      'a top list without devedores fails',
      () => TopDevedores.fromJson({ title: 't' }),
      'chave "devedores": obrigatória',
    ],
  ])('%s', (_name, run, expected) => {
    if (typeof expected === 'string') expect(parseFailure(run)).toBe(expected);
    else expect(run()).toBe(expected);
  });

  test('text form of the empty debtor', () => {
    expect(Devedor.empty().toString()).toBe(
      `{id: null, ${NL14}nomeFantasia: , ${NL14}valor: , ${NL14}nome: , ${NL14}ni: , ${NL14}niformatado: , ` +
        `${NL14}natureza: , ${NL14}valorNaturezas: ,${NL14}cnae: , ${NL14}endereco: },${NL14}dataHoraConsulta: , ` +
        `${NL14}possuiDivida: `,
    );
  });

  test('text form of a debtor shows every field but its groups, and a top list closes with 11 blanks', () => {
    const devedor = Devedor.fromJson({
      id: 3,
      nome: 'N',
      nomefantasia: 'F',
      ni: '1',
      niformatado: '1.',
      valor: 'V',
      natureza: 'NA',
      valorNaturezas: 'VN',
      endereco: 'E',
      cnae: 'C',
      dividas: [{ inscricoes: [] }],
      dataHoraConsulta: 'D',
      possuiDivida: 'S',
    });
    // The JSON key `nomefantasia` is printed as `nomeFantasia`, and the print order differs from
    // the order of the keys above. The group given in `dividas` leaves no trace in the text.
    const text =
      `{id: 3, ${NL14}nomeFantasia: F, ${NL14}valor: V, ${NL14}nome: N, ${NL14}ni: 1, ${NL14}niformatado: 1., ` +
      `${NL14}natureza: NA, ${NL14}valorNaturezas: VN,${NL14}cnae: C, ${NL14}endereco: E},${NL14}dataHoraConsulta: D, ` +
      `${NL14}possuiDivida: S`;
    expect(devedor.toString()).toBe(text);
    expect(new TopDevedores('T', [devedor]).toString()).toBe(
      `{title: T, ${NL14}devedores: [${text}], \n${' '.repeat(11)}`,
    );
  });
});

describe('every field of the records read in bulk names its own key when it has the wrong type', () => {
  // One unacceptable value for each rule. The keys are the very words the failure messages use, so
  // a rule name both picks the bad value and completes the expected message. The text '1' for an
  // integer shows that numeric texts are not converted, and `{}` that an object is no list.
  const WRONG = { texto: 1, inteiro: '1', número: 'x', lista: {} } as const;
  type Rule = keyof typeof WRONG;
  // Each entry holds the record's name, its parser, a base object and the fields with their rules.
  // The base supplies the other required keys and, for the two kinds of debt group, the key that
  // selects the kind. A field added to a record needs a row here to be covered.
  const records: [string, (json: JsonObject) => unknown, JsonObject, [string, Rule][]][] = [
    [
      'Inscricao',
      Inscricao.fromJson,
      {},
      [
        ['numero', 'texto'],
        ['valor', 'texto'],
        ['valorDouble', 'número'],
      ],
    ],
    [
      'Convenio',
      Convenio.fromJson,
      { inscricoes: [] },
      [
        ['nomeConvenio', 'texto'],
        ['inscricoes', 'lista'],
        ['total', 'texto'],
        ['link', 'texto'],
      ],
    ],
    [
      'DividaInscricao',
      Divida.fromJson,
      { inscricoes: [] },
      [
        ['valor', 'texto'],
        ['natureza', 'texto'],
        ['quantidade', 'inteiro'],
        ['inscricoes', 'lista'],
      ],
    ],
    [
      'DividaConvenio',
      Divida.fromJson,
      { convenios: [] },
      [
        ['valor', 'texto'],
        ['natureza', 'texto'],
        ['quantidade', 'inteiro'],
        ['convenios', 'lista'],
      ],
    ],
    [
      'Devedor',
      Devedor.fromJson,
      {},
      [
        ['id', 'inteiro'],
        ...(
          [
            'nome',
            'nomefantasia',
            'ni',
            'niformatado',
            'valor',
            'natureza',
            'valorNaturezas',
            'endereco',
            'cnae',
            'dataHoraConsulta',
            'possuiDivida',
          ] as const
        ).map((key): [string, Rule] => [key, 'texto']),
        ['dividas', 'lista'],
      ],
    ],
    ['ListaDevedores', ListaDevedores.fromJson, {}, [['devedores', 'lista']]],
    [
      'TopDevedores',
      TopDevedores.fromJson,
      { title: 't', devedores: [] },
      [
        ['title', 'texto'],
        ['devedores', 'lista'],
      ],
    ],
  ];

  // Flattens the table to one test per field, so a failure names the record and the key.
  test.each(
    records.flatMap(([record, parse, base, fields]) =>
      fields.map(([key, rule]) => [record, key, rule, parse, base] as const),
    ),
  )('%s.%s (%s)', (_record, key, rule, parse, base) => {
    // The bad value is spread in last and so replaces the base's own entry. For `numero` of
    // Inscricao the input is `{numero: 1}` and the message 'chave "numero": esperado texto'.
    expect(parseFailure(() => parse({ ...base, [key]: WRONG[rule] }))).toBe(`chave "${key}": esperado ${rule}`);
  });
});
