/*
 * Holds backend answers as read-only records and gives each a text form. The JSON-based records
 * are made by fromJson, which replaces absent texts with '' and absent counts with 0 and lets the
 * helpers refuse values of the wrong type. The payment-slip record has no such step: it is built
 * directly from bytes and a status.
 */
import { intOr, textOr, type JsonObject } from '../json';
import { NL14, show } from '../textForm';

/** The share-link answer. */
export class LinkCompartilhamento {
  constructor(
    readonly status: string,
    readonly link: string,
    readonly textoCompartilhamento: string,
    readonly textoDetalhado: string,
  ) {}

  static fromJson(json: JsonObject): LinkCompartilhamento {
    return new LinkCompartilhamento(
      textOr(json, 'status'),
      textOr(json, 'link'),
      textOr(json, 'textoCompartilhamento'),
      textOr(json, 'textoDetalhado'),
    );
  }

  toString(): string {
    return (
      `{status: ${this.status}, ${NL14}link: ${this.link}, ${NL14}textoCompartilhamento: ` +
      `${this.textoCompartilhamento}, ${NL14}textoDetalhado: ${this.textoDetalhado}`
    );
  }
}

/** A company's rating totals; all three absent when the backend gave no answer. */
export class AvaliacaoTotal {
  /**
   * The null defaults serve a call without arguments and mean "no answer". fromJson never leaves a
   * count null: {} gives '', 0 and 0, so a null total cannot come from a parsed object.
   */
  constructor(
    readonly ni: string | null = null,
    readonly totalSim: number | null = null,
    readonly totalNao: number | null = null,
  ) {}

  static fromJson(json: JsonObject): AvaliacaoTotal {
    return new AvaliacaoTotal(textOr(json, 'ni'), intOr(json, 'totalSim', 0), intOr(json, 'totalNao', 0));
  }

  toString(): string {
    return `{ni ${show(this.ni)}, totalSim: ${show(this.totalSim)}, totalNao: ${show(this.totalNao)}}`;
  }
}

/** The signed-in citizen's reward-seal total. */
export class TotalSelos {
  constructor(
    readonly cidadao: string,
    readonly cpf: string,
    readonly total: number,
  ) {}

  static fromJson(json: JsonObject): TotalSelos {
    return new TotalSelos(textOr(json, 'cidadao'), textOr(json, 'cpf'), intOr(json, 'total', 0));
  }

  toString(): string {
    return `{cidadao: ${this.cidadao}, cpf: ${this.cpf}, total: ${this.total}}`;
  }
}

/** A payment-slip emission: the answer's bytes (the PDF on 200) and its status. */
export class RespostaDarf {
  constructor(
    readonly dados: Uint8Array,
    readonly httpStatusCode: number,
  ) {}

  toString(): string {
    // Typed arrays join as decimal numbers, so bytes 37 and 80 print as [37, 80].
    return `{dados: [${this.dados.join(', ')}], httpStatusCode: ${this.httpStatusCode}}`;
  }
}
