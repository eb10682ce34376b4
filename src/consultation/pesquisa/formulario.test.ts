/*
 * Checks the logic behind the advanced search form by calling its functions directly, with no
 * screen drawn. Typed text passes through the validators, the chosen nature becomes a text of
 * codes, and both end up in a Filtro whose query map is compared key by key. The CNAE cascade is
 * an immutable value: each pick or loaded list yields the next cascade, and its selections feed
 * the same filter. Most fixtures are shared constants, so a changed code or name moves the
 * expected results of several groups.
 */
import { Cnae, Municipio, Natureza } from '../../data';
import {
  cascataInicial,
  cnaesCarregados,
  escolherCnae,
  limparCascata,
  nivelVisivel,
  type Cascata,
  type NivelCnae,
} from './cascataCnae';
import { STATES } from '../../../dev-backend/data/places';
import { filtroDoFormulario, naturezasSelecionadas, type Formulario } from './filtroPesquisaAvancada';
import { UFS } from './usePesquisaAvancada';
import {
  CPF_CNPJ_INVALIDO,
  FAIXA_INVERTIDA,
  filtrarMunicipios,
  MUNICIPIO_INVALIDO,
  NOME_CURTO,
  validarCpfCnpj,
  validarFaixaValores,
  validarMunicipio,
  validarNome,
} from './validacao';

/**
 * Both names hold "na" (Teresi-na, Par-na-íba), so that text matches the two of them, while
 * "RECIFE" matches neither.
 */
const PI = [new Municipio(2211001, 'Teresina'), new Municipio(2207702, 'Parnaíba')];

describe('the UF list', () => {
  it('has "Todas" and then the 27 states in alphabetical order', () => {
    expect(UFS).toHaveLength(28);
    expect(UFS[0]).toBe('Todas');
    // The states come from the development backend's own data, so the form's list and that data
    // cannot drift apart unnoticed.
    expect(UFS.slice(1)).toEqual([...STATES]);
  });
});

describe('validators', () => {
  // Each row wraps its call in a function so that the validator runs inside its own test. The
  // reversed range also guards the numeric comparison: as text "1000.00" sorts before "999.99",
  // and the fault would pass.
  it.each<[string, () => string | null, string | null]>([
    ['an empty CPF/CNPJ', () => validarCpfCnpj(''), null],
    ['a masked valid CPF', () => validarCpfCnpj('529.982.247-25'), null],
    ['a masked valid CNPJ', () => validarCpfCnpj('11.222.333/0001-81'), null],
    ['an 8-digit root', () => validarCpfCnpj('11222333'), null],
    ['a CPF with wrong check digits', () => validarCpfCnpj('529.982.247-26'), CPF_CNPJ_INVALIDO],
    ['a CNPJ with wrong check digits', () => validarCpfCnpj('11.222.333/0001-82'), CPF_CNPJ_INVALIDO],
    ['a part of a CPF', () => validarCpfCnpj('529.98'), CPF_CNPJ_INVALIDO],
    ['an empty Nome', () => validarNome(''), null],
    ['a Nome of 1 character', () => validarNome('A'), NOME_CURTO],
    ['a Nome of 2 characters', () => validarNome('AB'), NOME_CURTO],
    ['a Nome of 2 spaces', () => validarNome('  '), NOME_CURTO],
    ['a Nome of 3 characters', () => validarNome('ABC'), null],
    ['an empty Município', () => validarMunicipio('', PI), null],
    ['a Município some name holds', () => validarMunicipio('NA', PI), null],
    ['a Município no name holds', () => validarMunicipio('RECIFE', PI), MUNICIPIO_INVALIDO],
    ['a Município with no list loaded', () => validarMunicipio('TERESINA', []), MUNICIPIO_INVALIDO],
    ['a reversed range', () => validarFaixaValores('1.000,00', '999,99'), FAIXA_INVERTIDA],
    ['equal bounds', () => validarFaixaValores('1.000,00', '1.000,00'), null],
    ['a range in order', () => validarFaixaValores('999,99', '1.000,00'), null],
    ['the lower bound only', () => validarFaixaValores('1.000,00', ''), null],
    ['the upper bound only', () => validarFaixaValores('', '0,01'), null],
  ])('%s', (_c, validar, mensagem) => {
    expect(validar()).toBe(mensagem);
  });

  it('keeps the range message as the screen shows it', () => {
    expect(FAIXA_INVERTIDA).toBe('Valor Inicial não deve \n ser maior que Valor Final');
  });

  // Matching ignores case but keeps accents and spaces: "PARNAÍ" finds Parnaíba, while "TERESINA "
  // with its trailing space finds nothing, because the text is not trimmed.
  it.each([
    ['', ['Teresina', 'Parnaíba']],
    ['na', ['Teresina', 'Parnaíba']],
    ['PARNAÍ', ['Parnaíba']],
    ['TERESINA ', []],
  ])('suggests for %j the municipalities %j, in list order', (texto, nomes) => {
    expect(filtrarMunicipios(PI, texto).map((m) => m.nome)).toEqual(nomes);
  });
});

/**
 * Here TODAS is a Natureza with code 0, not the string of the same name used by the form;
 * naturezasSelecionadas recognises it by its nome.
 */
const TODAS = new Natureza(0, 'Todas');
const NATUREZAS = [
  TODAS,
  new Natureza(1, 'Não Previdenciária'),
  new Natureza(2, 'Previdenciária'),
  new Natureza(7, 'FGTS'),
];

describe('nature codes', () => {
  // With "Todas" selected the first item of the list is skipped by position and any later code 0
  // by value, so [0, 0, 3] gives "3" and a list of one gives "".
  it.each<[string, Natureza, Natureza[], string]>([
    ['"Todas" sends every code behind it', TODAS, NATUREZAS, '1,2,7'],
    ['one nature sends its code', NATUREZAS[2], NATUREZAS, '2'],
    ['"Todas" alone (the load failed) sends none', TODAS, [TODAS], ''],
    ['a code 0 behind "Todas" is skipped', TODAS, [TODAS, new Natureza(0, 'X'), new Natureza(3, 'Y')], '3'],
  ])('%s', (_c, selecao, lista, texto) => {
    expect(naturezasSelecionadas(selecao, lista)).toBe(texto);
  });
});

/**
 * The constructor takes codigo, descricao and cnaeid in that order; codigo is what the filter
 * sends.
 */
const secao = new Cnae(7, 'Comércio', 7);
/**
 * An untouched form with its natures already loaded: every CNAE level rests on its "all" item and
 * "Todas" has expanded to "1,2,7".
 */
const form = (campos: Partial<Formulario> = {}): Formulario => ({
  cpfCnpj: '',
  nome: '',
  uf: 'Todas',
  municipio: null,
  cnaes: cascataInicial().map((n) => n.selecao),
  naturezas: '1,2,7',
  minimo: '',
  maximo: '',
  ...campos,
});
/**
 * Turning the query map into an object makes the comparison exact: a key that should have stayed
 * out of the query fails the test.
 */
const query = (campos: Partial<Formulario>) => Object.fromEntries(filtroDoFormulario(form(campos)).toQueryMap());

describe('the filter of the form', () => {
  // The keys present even when the user chose nothing; each case adds to them or replaces one.
  const base = { sort: 'valor', order: 'DESC', ndi: '1,2,7' };
  it.each<[string, Partial<Formulario>, Record<string, string>]>([
    ['an untouched form', {}, base],
    ['one nature', { naturezas: '2' }, { ...base, ndi: '2' }],
    ['no nature loaded', { naturezas: '' }, { sort: 'valor', order: 'DESC' }],
    ['a masked CPF', { cpfCnpj: '529.982.247-25' }, { ...base, ni: '52998224725' }],
    ['a CNPJ root', { cpfCnpj: '11222333' }, { ...base, ni: '11222333' }],
    ['a name, upper-cased', { nome: 'joão silva' }, { ...base, nm: 'JOÃO SILVA' }],
    ['a state and a municipality', { uf: 'PI', municipio: '2211001' }, { ...base, uf: 'PI', mn: '2211001' }],
    ['a state alone', { uf: 'PI' }, { ...base, uf: 'PI' }],
    ['a range', { minimo: '1.000,00', maximo: '1.000,00' }, { ...base, fvai: '1000.00', fvaf: '1000.00' }],
    ['the lower bound only', { minimo: '5.371,23' }, { ...base, fvai: '5371.23' }],
  ])('%s', (_c, campos, esperado) => {
    expect(query(campos)).toEqual(esperado);
  });

  it.each(['cpfCnpj', 'nome', 'minimo', 'maximo'] as const)('leaves an emptied %s out', (campo) => {
    expect(query({ [campo]: '' })).toEqual(base);
  });

  it.each<[NivelCnae, string]>([
    [0, 'cse'],
    [1, 'cdi'],
    [2, 'cgr'],
    [3, 'ccl'],
    [4, 'csu'],
  ])('level %i sends its code as %s, by codigo not cnaeid', (nivel, chave) => {
    const cnaes = cascataInicial().map((n) => n.selecao);
    // The cnaeid 99 differs from the codigo on purpose, so sending the wrong one of the two would
    // show. The other levels keep code 0 and stay out.
    cnaes[nivel] = new Cnae(4711302, 'Supermercados', 99);
    expect(query({ cnaes })).toEqual({ ...base, [chave]: '4711302' });
  });
});

describe('the CNAE cascade', () => {
  // A loaded list in the shape the cascade expects: the level's "all" item first, then the real
  // ones.
  const lista = (nivel: NivelCnae, ...itens: Cnae[]) => [cascataInicial()[nivel].selecao, ...itens];
  const grupo = new Cnae(471, 'Varejo não-especializado', 471);
  const divisao = new Cnae(47, 'Comércio varejista', 47);
  const classe = new Cnae(47113, 'Hipermercados e supermercados', 47113);
  const subclasse = new Cnae(4711302, 'Supermercados', 4711302);

  // Replays a user's descent: each pick is followed by the arrival of a one-item list for the
  // level below, under the generation that level has after the pick. Reading the generation before
  // the pick would make the list count as outdated.
  function escolhido(...itens: Cnae[]): Cascata {
    let cascata = cnaesCarregados(cascataInicial(), 0, 0, lista(0, secao));
    itens.forEach((item, nivel) => {
      cascata = escolherCnae(cascata, nivel as NivelCnae, item);
      const abaixo = (nivel + 1) as NivelCnae;
      // Level 4 is the last one, so a pick there has no list to load.
      if (abaixo <= 4)
        cascata = cnaesCarregados(
          cascata,
          abaixo,
          cascata[abaixo].geracao,
          lista(abaixo, [divisao, grupo, classe, subclasse][nivel]),
        );
    });
    return cascata;
  }
  // All five CNAE keys start with "c", and sort, order and ndi do not, so this leaves just the
  // cascade's part of the query.
  const codigos = (cascata: Cascata) =>
    Object.fromEntries(
      filtroDoFormulario(form({ cnaes: cascata.map((n) => n.selecao) }))
        .toQueryMap()
        .filter(([k]) => k.startsWith('c')),
    );
  const visiveis = (cascata: Cascata) => ([0, 1, 2, 3, 4] as NivelCnae[]).filter((n) => nivelVisivel(cascata, n));

  it('shows a level only while the one above has something other than its "all" item', () => {
    expect(visiveis(cascataInicial())).toEqual([0]);
    expect(cascataInicial()[2].selecao.descricao).toBe('Todos');
    expect(visiveis(escolhido(secao))).toEqual([0, 1]);
    expect(visiveis(escolhido(secao, divisao, grupo))).toEqual([0, 1, 2, 3]);
    expect(visiveis(escolhido(secao, divisao, grupo, classe, subclasse))).toEqual([0, 1, 2, 3, 4]);
  });

  it('a pick loads the level below on its first item and resets every level further down', () => {
    const fundo = escolhido(secao, divisao, grupo, classe, subclasse);
    expect(codigos(fundo)).toEqual({ cse: '7', cdi: '47', cgr: '471', ccl: '47113', csu: '4711302' });
    const outraSecao = new Cnae(6, 'Construção', 6);
    const trocada = escolherCnae(fundo, 0, outraSecao);
    expect(codigos(trocada)).toEqual({ cse: '6' });
    // The lists are empty right after the pick because no load has answered yet; the division
    // level is visible all the same, since visibility depends on the selection above it.
    expect(trocada.slice(1).map((n) => n.lista)).toEqual([[], [], [], []]);
    expect(visiveis(trocada)).toEqual([0, 1]);
    // A pick in the middle keeps the levels above: section 7 and division 47 survive, while class
    // and subclass go.
    const trocadaNoGrupo = escolherCnae(fundo, 2, new Cnae(472, 'Alimentícios', 472));
    expect(codigos(trocadaNoGrupo)).toEqual({ cse: '7', cdi: '47', cgr: '472' });
  });

  it('drops a list asked before its level was reset', () => {
    const fundo = escolhido(secao, divisao, grupo, classe);
    // The generation a load would have noted when it was asked; the new section pick resets level
    // 4 and makes this number outdated.
    const pedida = fundo[4].geracao;
    const trocada = escolherCnae(fundo, 0, new Cnae(6, 'Construção', 6));
    const tarde = cnaesCarregados(trocada, 4, pedida, lista(4, subclasse));
    // The very same object comes back, not an equal copy, so a dropped list changes nothing at
    // all.
    expect(tarde).toBe(trocada);
    expect(tarde[4].lista).toEqual([]);
  });

  it('"Limpar" puts the section back to "Todas" and hides and empties every level below', () => {
    const limpa = limparCascata(escolhido(secao, divisao, grupo, classe, subclasse));
    expect(codigos(limpa)).toEqual({});
    expect(visiveis(limpa)).toEqual([0]);
    // The section list keeps its two items, "all" and the section, so clearing needs no new load.
    expect(limpa[0].lista).toHaveLength(2);
    expect(limpa.slice(1).map((n) => n.lista)).toEqual([[], [], [], []]);
  });
});
