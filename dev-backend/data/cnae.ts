// The CNAE 2.0 sections with part of their divisions, groups, classes and
// subclasses. Below the sections, `cnaeid` is the level's own code, so a
// division's groups are asked as /cnaes/grupos/47.

export interface CnaeItem {
  /**
   * The code as a number, so leading zeros are lost: division 01 is 1. A section has its position
   * here, not its letter.
   */
  codigo: number;
  /**
   * Has the same value as `codigo` at all five levels; it is what the `parent` of the level below
   * refers to.
   */
  cnaeid: number;
  descricao: string;
  /**
   * The `cnaeid` one level up, null for a section. From subclass 4711301 the chain is 47113, 471,
   * 47 and then 7, the section G.
   */
  parent: number | null;
}

/**
 * Five flat lists, from the widest level to the narrowest. Nothing is nested: a level's children
 * are found by filtering the next list on `parent`.
 */
export interface CnaeLevels {
  secoes: CnaeItem[];
  divisoes: CnaeItem[];
  grupos: CnaeItem[];
  classes: CnaeItem[];
  subclasses: CnaeItem[];
}

/**
 * The order is part of the data. A section's number is its position counted from 1, so A is 1, G
 * is 7 and U is 21; inserting or moving a row renumbers those after it, and with them the `parent`
 * of their divisions.
 */
const SECOES: [letter: string, descricao: string][] = [
  ['A', 'Agricultura, pecuária, produção florestal, pesca e aqüicultura'],
  ['B', 'Indústrias extrativas'],
  ['C', 'Indústrias de transformação'],
  ['D', 'Eletricidade e gás'],
  ['E', 'Água, esgoto, atividades de gestão de resíduos e descontaminação'],
  ['F', 'Construção'],
  ['G', 'Comércio; reparação de veículos automotores e motocicletas'],
  ['H', 'Transporte, armazenagem e correio'],
  ['I', 'Alojamento e alimentação'],
  ['J', 'Informação e comunicação'],
  ['K', 'Atividades financeiras, de seguros e serviços relacionados'],
  ['L', 'Atividades imobiliárias'],
  ['M', 'Atividades profissionais, científicas e técnicas'],
  ['N', 'Atividades administrativas e serviços complementares'],
  ['O', 'Administração pública, defesa e seguridade social'],
  ['P', 'Educação'],
  ['Q', 'Saúde humana e serviços sociais'],
  ['R', 'Artes, cultura, esporte e recreação'],
  ['S', 'Outras atividades de serviços'],
  ['T', 'Serviços domésticos'],
  ['U', 'Organismos internacionais e outras instituições extraterritoriais'],
];

// [division, section letter, description]
const DIVISOES: [number, string, string][] = [
  [1, 'A', 'Agricultura, pecuária e serviços relacionados'],
  [2, 'A', 'Produção florestal'],
  [3, 'A', 'Pesca e aqüicultura'],
  [6, 'B', 'Extração de petróleo e gás natural'],
  [8, 'B', 'Extração de minerais não-metálicos'],
  [10, 'C', 'Fabricação de produtos alimentícios'],
  [11, 'C', 'Fabricação de bebidas'],
  [14, 'C', 'Confecção de artigos do vestuário e acessórios'],
  [25, 'C', 'Fabricação de produtos de metal, exceto máquinas e equipamentos'],
  [35, 'D', 'Eletricidade, gás e outras utilidades'],
  [38, 'E', 'Coleta, tratamento e disposição de resíduos; recuperação de materiais'],
  [41, 'F', 'Construção de edifícios'],
  [42, 'F', 'Obras de infra-estrutura'],
  [43, 'F', 'Serviços especializados para construção'],
  [45, 'G', 'Comércio e reparação de veículos automotores e motocicletas'],
  [46, 'G', 'Comércio por atacado, exceto veículos automotores e motocicletas'],
  [47, 'G', 'Comércio varejista'],
  [49, 'H', 'Transporte terrestre'],
  [52, 'H', 'Armazenamento e atividades auxiliares dos transportes'],
  [55, 'I', 'Alojamento'],
  [56, 'I', 'Alimentação'],
  [62, 'J', 'Atividades dos serviços de tecnologia da informação'],
  [64, 'K', 'Atividades de serviços financeiros'],
  [68, 'L', 'Atividades imobiliárias'],
  [69, 'M', 'Atividades jurídicas, de contabilidade e de auditoria'],
  [71, 'M', 'Serviços de arquitetura e engenharia; testes e análises técnicas'],
  [78, 'N', 'Seleção, agenciamento e locação de mão-de-obra'],
  [81, 'N', 'Serviços para edifícios e atividades paisagísticas'],
  [84, 'O', 'Administração pública, defesa e seguridade social'],
  [85, 'P', 'Educação'],
  [86, 'Q', 'Atividades de atenção à saúde humana'],
  [93, 'R', 'Atividades esportivas e de recreação e lazer'],
  [96, 'S', 'Outras atividades de serviços pessoais'],
  [97, 'T', 'Serviços domésticos'],
  [99, 'U', 'Organismos internacionais e outras instituições extraterritoriais'],
];

// [group, description]; the division is the first two digits.
const GRUPOS: [number, string][] = [
  [11, 'Produção de lavouras temporárias'],
  [15, 'Pecuária'],
  [101, 'Abate e fabricação de produtos de carne'],
  [109, 'Fabricação de outros produtos alimentícios'],
  [412, 'Construção de edifícios'],
  [421, 'Construção de rodovias, ferrovias, obras urbanas e obras-de-arte especiais'],
  [451, 'Comércio de veículos automotores'],
  [463, 'Comércio atacadista especializado em produtos alimentícios, bebidas e fumo'],
  [471, 'Comércio varejista não-especializado'],
  [472, 'Comércio varejista de produtos alimentícios, bebidas e fumo'],
  [473, 'Comércio varejista de combustíveis para veículos automotores'],
  [
    477,
    'Comércio varejista de produtos farmacêuticos, perfumaria e cosméticos e artigos médicos, ópticos e ortopédicos',
  ],
  [493, 'Transporte rodoviário de carga'],
  [561, 'Restaurantes e outros serviços de alimentação e bebidas'],
  [620, 'Atividades dos serviços de tecnologia da informação'],
  [692, 'Atividades de contabilidade, consultoria e auditoria contábil e tributária'],
  [812, 'Atividades de limpeza'],
  [853, 'Educação superior'],
  [863, 'Atividades de atenção ambulatorial executadas por médicos e odontólogos'],
];

// [class with its check digit, description]; the group is the first three digits.
const CLASSES: [number, string][] = [
  [1113, 'Cultivo de cereais'],
  [1512, 'Criação de bovinos'],
  [10112, 'Abate de reses, exceto suínos'],
  [10911, 'Fabricação de produtos de panificação'],
  [41204, 'Construção de edifícios'],
  [42111, 'Construção de rodovias e ferrovias'],
  [45111, 'Comércio a varejo e por atacado de veículos automotores'],
  [46397, 'Comércio atacadista de produtos alimentícios em geral'],
  [
    47113,
    'Comércio varejista de mercadorias em geral, com predominância de produtos alimentícios - hipermercados e supermercados',
  ],
  [
    47121,
    'Comércio varejista de mercadorias em geral, com predominância de produtos alimentícios - minimercados, mercearias e armazéns',
  ],
  [47211, 'Comércio varejista de produtos de padaria, laticínio, doces, balas e semelhantes'],
  [47318, 'Comércio varejista de combustíveis para veículos automotores'],
  [47717, 'Comércio varejista de produtos farmacêuticos para uso humano e veterinário'],
  [49302, 'Transporte rodoviário de carga'],
  [56112, 'Restaurantes e outros estabelecimentos de serviços de alimentação e bebidas'],
  [62015, 'Desenvolvimento de programas de computador sob encomenda'],
  [69206, 'Atividades de contabilidade, consultoria e auditoria contábil e tributária'],
  [81214, 'Limpeza em prédios e em domicílios'],
  [85317, 'Educação superior - graduação'],
  [86305, 'Atividades de atenção ambulatorial executadas por médicos e odontólogos'],
];

// [subclass, description]; the class is the first five digits.
const SUBCLASSES: [number, string][] = [
  [111301, 'Cultivo de arroz'],
  [151201, 'Criação de bovinos para corte'],
  [1011201, 'Frigorífico - abate de bovinos'],
  [1091101, 'Fabricação de produtos de panificação industrial'],
  [4120400, 'Construção de edifícios'],
  [4211101, 'Construção de rodovias e ferrovias'],
  [4511101, 'Comércio a varejo de automóveis, camionetas e utilitários novos'],
  [4639701, 'Comércio atacadista de produtos alimentícios em geral'],
  [4711301, 'Comércio varejista de mercadorias em geral, com predominância de produtos alimentícios - hipermercados'],
  [4711302, 'Comércio varejista de mercadorias em geral, com predominância de produtos alimentícios - supermercados'],
  [
    4712100,
    'Comércio varejista de mercadorias em geral, com predominância de produtos alimentícios - minimercados, mercearias e armazéns',
  ],
  [4721102, 'Padaria e confeitaria com predominância de revenda'],
  [4731800, 'Comércio varejista de combustíveis para veículos automotores'],
  [4771701, 'Comércio varejista de produtos farmacêuticos, sem manipulação de fórmulas'],
  [
    4930202,
    'Transporte rodoviário de carga, exceto produtos perigosos e mudanças, intermunicipal, interestadual e internacional',
  ],
  [5611201, 'Restaurantes e similares'],
  [6201501, 'Desenvolvimento de programas de computador sob encomenda'],
  [6920601, 'Atividades de contabilidade'],
  [8121400, 'Limpeza em prédios e em domicílios'],
  [8531700, 'Educação superior - graduação'],
  [8630501, 'Atividade médica ambulatorial com recursos para realização de procedimentos cirúrgicos'],
];

/**
 * Puts back the leading zeros that a numeric code cannot hold, which must happen before digits are
 * cut off by position. Subclass 111301 becomes `0111301`, whose first five digits give class 1113;
 * cut without padding, they would give 11130. A code that already has the full width is unchanged.
 */
const pad = (code: number, width: number) => String(code).padStart(width, '0');

/**
 * Derives the parent links, so the tables above hold just codes and texts. For groups, classes and
 * subclasses the parent is computed from the digits and not looked up, so a new row needs the rows
 * of its upper levels in the tables as well, or its parent number leads to no item.
 */
function build(): CnaeLevels {
  // Divisions are the one level whose parent cannot be read from the code, hence the letter in
  // their rows. Division 47 has G, which maps to 7. A letter missing from the sections would give
  // a null parent, the same mark that a section has.
  const sectionIds = new Map(SECOES.map(([letter], i) => [letter, i + 1]));
  // The full widths are 2, 3, 5 and 7 digits, and each level keeps the digits of the one above.
  // Group 11 is `011`, so its division is `01`, that is 1; class 1113 is `01113`, so its group is
  // `011`, that is 11; subclass 4711301 keeps `47113` as its class.
  return {
    secoes: SECOES.map(([, descricao], i) => ({ codigo: i + 1, cnaeid: i + 1, descricao, parent: null })),
    divisoes: DIVISOES.map(([code, letter, descricao]) => ({
      codigo: code,
      cnaeid: code,
      descricao,
      parent: sectionIds.get(letter) ?? null,
    })),
    grupos: GRUPOS.map(([code, descricao]) => ({
      codigo: code,
      cnaeid: code,
      descricao,
      parent: Number(pad(code, 3).slice(0, 2)),
    })),
    classes: CLASSES.map(([code, descricao]) => ({
      codigo: code,
      cnaeid: code,
      descricao,
      parent: Number(pad(code, 5).slice(0, 3)),
    })),
    subclasses: SUBCLASSES.map(([code, descricao]) => ({
      codigo: code,
      cnaeid: code,
      descricao,
      parent: Number(pad(code, 7).slice(0, 5)),
    })),
  };
}

/**
 * Built once, when the module loads, and shared by all who import it, so a change to an item would
 * be seen everywhere. It has to stay below the tables and `pad`, which cannot be used before their
 * own lines have run.
 */
export const CNAE = build();

/** Every level of a subclass, for the debtor filter. */
export interface CnaeLineage {
  /**
   * The section's number from 1, not its letter; 0 when the division is not in the table.
   */
  secao: number;
  divisao: number;
  grupo: number;
  classe: number;
  /**
   * The code as it was passed in, whether or not the table has it.
   */
  subclasse: number;
  /**
   * The one field that keeps the leading zeros, in the punctuated form used for display, followed
   * by the description.
   */
  texto: string;
}

/**
 * Works from the digits, so it also answers for a subclass outside the table. For 4711301 it gives
 * section 7, division 47, group 471 and class 47113, and a text that starts with `4711-3/01`.
 */
export function lineageOf(subclasse: number): CnaeLineage {
  const text = pad(subclasse, 7);
  // Needed for the description alone. For an unknown code the text ends after the dash, and the
  // numbers are still filled in.
  const sub = CNAE.subclasses.find((item) => item.codigo === subclasse);
  const divisao = Number(text.slice(0, 2));
  // The section is not contained in the digits, so it comes from the division's parent. The 0 used
  // when nothing is found cannot be mistaken for a section, as those start at 1.
  const secao = CNAE.divisoes.find((item) => item.codigo === divisao)?.parent ?? 0;
  // The seven digits are cut 4, 1 and 2: 111301 is padded to `0111301` and reads `0111-3/01 -
  // Cultivo de arroz`. Taking the pieces from the padded text is what keeps that first zero.
  return {
    secao,
    divisao,
    grupo: Number(text.slice(0, 3)),
    classe: Number(text.slice(0, 5)),
    subclasse,
    texto: `${text.slice(0, 4)}-${text.slice(4, 5)}/${text.slice(5)} - ${sub?.descricao ?? ''}`,
  };
}

/**
 * The subclasses that have a description, as numbers in table order. Codes taken from here give
 * `lineageOf` a complete text.
 */
export const SUBCLASS_CODES: readonly number[] = SUBCLASSES.map(([code]) => code);
