/*
 * Builds the debtor tree of the search and top-list answers from parsed JSON and prints it as
 * indented text. Parsing runs from the top down: a list reads its debtors, a debtor its groups,
 * and a group its registrations, directly or through agreements. A failed check throws and nothing
 * on the way catches it, so one bad field rejects the whole answer. Missing or null texts mostly
 * become empty strings, while most lists are required.
 */
import { AppException } from '../AppException';
import * as checks from '../json';
import type { JsonObject } from '../json';
import { NL11, NL14, show, showList, showReal } from '../textForm';

// Search answers can carry thousands of registrations. Each field is read at its own call
// site (see the checks in json.ts), and the checks are taken from their module once: a
// bundled import is read through a getter at every call, which would cost the walk half its time.
const {
  checkIntOr,
  checkObjectListOrEmpty,
  checkOptionalInt,
  checkRealOr,
  checkRequiredObjectList,
  checkRequiredText,
  checkTextOr,
} = checks;

/** A debt registration. */
export class Inscricao {
  constructor(
    readonly numero: string,
    readonly valor: string,
    readonly valorDouble: number,
  ) {}

  /**
   * Passed unbound as a callback to the list checks, so it must not use `this`; the same holds for
   * the other `fromJson` methods handed over that way.
   */
  static fromJson(json: JsonObject): Inscricao {
    return new Inscricao(
      checkTextOr(json.numero, 'numero'),
      checkTextOr(json.valor, 'valor'),
      checkRealOr(json.valorDouble, 'valorDouble', 0),
    );
  }

  /**
   * `showReal` keeps a decimal on whole numbers: 100 prints as "100.0".
   */
  toString(): string {
    return `{numero: ${this.numero}, ${NL14}valor: ${this.valor}, ${NL14}valorDouble: ${showReal(this.valorDouble)}}`;
  }
}

/** A partner agreement with its registrations. */
export class Convenio {
  constructor(
    readonly nomeConvenio: string,
    readonly inscricoes: Inscricao[],
    readonly total: string,
    readonly link: string,
  ) {}

  static fromJson(json: JsonObject): Convenio {
    // An empty `inscricoes` is accepted, but a missing or null one fails. Arguments are evaluated
    // in order, so with several bad fields the first one listed is reported.
    return new Convenio(
      checkTextOr(json.nomeConvenio, 'nomeConvenio'),
      checkRequiredObjectList(json.inscricoes, 'inscricoes', Inscricao.fromJson),
      checkTextOr(json.total, 'total'),
      checkTextOr(json.link, 'link'),
    );
  }

  toString(): string {
    return (
      `{nomeConvenio: ${this.nomeConvenio},${NL14}link: ${this.link},${NL14}inscricoes: ` +
      `${showList(this.inscricoes)},${NL14}{total: ${this.total}}`
    );
  }
}

/** A debt group: by nature (`DividaInscricao`) or through partner agreements (`DividaConvenio`). */
export abstract class Divida {
  constructor(
    readonly valor: string,
    readonly natureza: string,
    readonly quantidade: number,
  ) {}

  /** Picks the kind by key: "inscricoes" first, then "convenios". */
  static fromJson(json: JsonObject): Divida {
    // `in` tests presence, not value: `{inscricoes: null}` is taken as a group by nature and then
    // fails there as a missing list, without trying "convenios". The subclasses are declared
    // further down, which works because they are looked up only when this runs.
    if ('inscricoes' in json) return DividaInscricao.fromJson(json);
    if ('convenios' in json) return DividaConvenio.fromJson(json);
    throw new AppException('dividas não serializaveis');
  }

  /**
   * The part both kinds share. It leaves the brace open and ends without a separator; each
   * subclass adds its list and the closing brace.
   */
  protected head(): string {
    return `{valor: ${this.valor}, ${NL14}natureza: ${this.natureza}, ${NL14}quantidade: ${this.quantidade}`;
  }
}

export class DividaInscricao extends Divida {
  constructor(
    valor: string,
    natureza: string,
    quantidade: number,
    readonly inscricoes: Inscricao[],
  ) {
    // Only the list is declared as a field in this class; the three common values are stored by
    // the base constructor.
    super(valor, natureza, quantidade);
  }

  /**
   * This override is essential: without it the call in `Divida.fromJson` would reach the inherited
   * method again and recurse without end.
   */
  static override fromJson(json: JsonObject): DividaInscricao {
    return new DividaInscricao(
      checkTextOr(json.valor, 'valor'),
      checkTextOr(json.natureza, 'natureza'),
      checkIntOr(json.quantidade, 'quantidade', 0),
      checkRequiredObjectList(json.inscricoes, 'inscricoes', Inscricao.fromJson),
    );
  }

  override toString(): string {
    return `${this.head()}${NL14}inscricoes: ${showList(this.inscricoes)}}`;
  }
}

export class DividaConvenio extends Divida {
  constructor(
    valor: string,
    natureza: string,
    quantidade: number,
    readonly convenios: Convenio[],
  ) {
    super(valor, natureza, quantidade);
  }

  /**
   * Overrides the base method for the same reason as in `DividaInscricao`. Registrations are read
   * one level deeper, inside each agreement.
   */
  static override fromJson(json: JsonObject): DividaConvenio {
    return new DividaConvenio(
      checkTextOr(json.valor, 'valor'),
      checkTextOr(json.natureza, 'natureza'),
      checkIntOr(json.quantidade, 'quantidade', 0),
      checkRequiredObjectList(json.convenios, 'convenios', Convenio.fromJson),
    );
  }

  override toString(): string {
    return `${this.head()}${NL14}convenios: ${showList(this.convenios)}}`;
  }
}

/**
 * The constructor takes named fields because eleven of the thirteen are strings: as positional
 * arguments, two swapped ones would still compile.
 */
export interface DevedorFields {
  /**
   * Null when the answer has no id; 0 is kept as a real id.
   */
  id: number | null;
  nome: string;
  nomefantasia: string;
  ni: string;
  niformatado: string;
  valor: string;
  natureza: string;
  valorNaturezas: string;
  endereco: string;
  cnae: string;
  dividas: Divida[];
  dataHoraConsulta: string;
  possuiDivida: string;
}

/** A debtor with its debt groups. */
export class Devedor implements DevedorFields {
  readonly id: number | null;
  readonly nome: string;
  readonly nomefantasia: string;
  readonly ni: string;
  readonly niformatado: string;
  readonly valor: string;
  readonly natureza: string;
  readonly valorNaturezas: string;
  readonly endereco: string;
  readonly cnae: string;
  readonly dividas: Divida[];
  readonly dataHoraConsulta: string;
  readonly possuiDivida: string;

  constructor(fields: DevedorFields) {
    this.id = fields.id;
    this.nome = fields.nome;
    this.nomefantasia = fields.nomefantasia;
    this.ni = fields.ni;
    this.niformatado = fields.niformatado;
    this.valor = fields.valor;
    this.natureza = fields.natureza;
    this.valorNaturezas = fields.valorNaturezas;
    this.endereco = fields.endereco;
    this.cnae = fields.cnae;
    // The array is kept by reference, not copied, so a caller that changes it later changes this
    // debtor too.
    this.dividas = fields.dividas;
    this.dataHoraConsulta = fields.dataHoraConsulta;
    this.possuiDivida = fields.possuiDivida;
  }

  /** No current debtor: no id, every text empty, no debt groups. */
  static empty(): Devedor {
    // A new object with its own array on each call, so compare by content, not by identity.
    return new Devedor({
      id: null,
      nome: '',
      nomefantasia: '',
      ni: '',
      niformatado: '',
      valor: '',
      natureza: '',
      valorNaturezas: '',
      endereco: '',
      cnae: '',
      dividas: [],
      dataHoraConsulta: '',
      possuiDivida: '',
    });
  }

  static fromJson(json: JsonObject): Devedor {
    // An empty object passes and equals `empty()`. `dividas` may be missing or null, but if
    // present it must be a list whose elements each carry one of the two group keys.
    return new Devedor({
      id: checkOptionalInt(json.id, 'id'),
      nome: checkTextOr(json.nome, 'nome'),
      nomefantasia: checkTextOr(json.nomefantasia, 'nomefantasia'),
      ni: checkTextOr(json.ni, 'ni'),
      niformatado: checkTextOr(json.niformatado, 'niformatado'),
      valor: checkTextOr(json.valor, 'valor'),
      natureza: checkTextOr(json.natureza, 'natureza'),
      valorNaturezas: checkTextOr(json.valorNaturezas, 'valorNaturezas'),
      endereco: checkTextOr(json.endereco, 'endereco'),
      cnae: checkTextOr(json.cnae, 'cnae'),
      dividas: checkObjectListOrEmpty(json.dividas, 'dividas', Divida.fromJson),
      dataHoraConsulta: checkTextOr(json.dataHoraConsulta, 'dataHoraConsulta'),
      possuiDivida: checkTextOr(json.possuiDivida, 'possuiDivida'),
    });
  }

  toString(): string {
    // The debt groups are left out, and `nomefantasia` is labelled `nomeFantasia`. The tests
    // compare this text exactly, blanks included.
    return (
      `{id: ${show(this.id)}, ${NL14}nomeFantasia: ${this.nomefantasia}, ${NL14}valor: ${this.valor}, ` +
      `${NL14}nome: ${this.nome}, ${NL14}ni: ${this.ni}, ${NL14}niformatado: ${this.niformatado}, ` +
      `${NL14}natureza: ${this.natureza}, ${NL14}valorNaturezas: ${this.valorNaturezas},` +
      `${NL14}cnae: ${this.cnae}, ${NL14}endereco: ${this.endereco}},` +
      `${NL14}dataHoraConsulta: ${this.dataHoraConsulta}, ${NL14}possuiDivida: ${this.possuiDivida}`
    );
  }
}

/** The search response. */
export class ListaDevedores {
  constructor(readonly devedores: Devedor[]) {}

  static fromJson(json: JsonObject): ListaDevedores {
    // An empty list is a valid answer without debtors; a missing or null `devedores` is an error.
    return new ListaDevedores(checkRequiredObjectList(json.devedores, 'devedores', Devedor.fromJson));
  }
}

/** A titled largest-debtor list. */
export class TopDevedores {
  constructor(
    readonly title: string,
    readonly devedores: Devedor[],
  ) {}

  static fromJson(json: JsonObject): TopDevedores {
    // The title must be present, yet an empty string passes, since only null and undefined count
    // as missing.
    return new TopDevedores(
      checkRequiredText(json.title, 'title'),
      checkRequiredObjectList(json.devedores, 'devedores', Devedor.fromJson),
    );
  }

  toString(): string {
    // Each debtor prints in its full text form inside the list.
    return `{title: ${this.title}, ${NL14}devedores: ${showList(this.devedores)}, ${NL11}`;
  }
}
