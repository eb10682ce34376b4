/*
 * Turns the banner and other-services arrays into read-only records. Each list class hands its
 * array to objectList together with the element's own fromJson, so a single element that is no
 * object or has no integer `id` refuses the whole list. The other fields fall back to '' or, for
 * `expanded`, to false.
 */
import { boolOr, objectList, requiredInt, textOr, type JsonObject } from '../json';
import { NL11 } from '../textForm';

/** A news banner; its image is fetched by `id`. */
export class Banner {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly link: string,
    readonly acessibilidade: string,
  ) {}

  static fromJson(json: JsonObject): Banner {
    return new Banner(
      requiredInt(json, 'id'),
      textOr(json, 'nome'),
      textOr(json, 'link'),
      textOr(json, 'acessibilidade'),
    );
  }

  toString(): string {
    return `{nome: ${this.nome}, acessibilidade: ${this.acessibilidade}, link: ${this.link}}`;
  }
}

/** An other-services card; its image is fetched by `id`, `body` is HTML. */
export class OutroServico {
  constructor(
    readonly id: number,
    readonly key: string,
    readonly link: string,
    readonly title: string,
    readonly subtitle: string,
    readonly body: string,
    readonly expanded: boolean,
  ) {}

  static fromJson(json: JsonObject): OutroServico {
    return new OutroServico(
      requiredInt(json, 'id'),
      textOr(json, 'key'),
      textOr(json, 'link'),
      textOr(json, 'title'),
      textOr(json, 'subtitle'),
      textOr(json, 'body'),
      boolOr(json, 'expanded', false),
    );
  }

  toString(): string {
    // The separators are part of the form that the tests compare character by character, including
    // the comma and line break after the closing brace.
    return (
      `{${NL11}id: ${this.id}, ${NL11}key: ${this.key}, ${NL11}link: ${this.link}, ${NL11}title: ${this.title}, ` +
      `${NL11}subtitle: ${this.subtitle},${NL11}body: ${this.body}, ${NL11}expanded: ${this.expanded}}, ${NL11}`
    );
  }
}

export class ListaBanners {
  constructor(readonly banners: Banner[] = []) {}

  static fromJson(array: readonly unknown[]): ListaBanners {
    // fromJson is passed without its class, which works because its body names Banner and never
    // uses `this`; keep it so when changing it.
    return new ListaBanners(objectList(array, Banner.fromJson));
  }
}

export class ListaOutrosServicos {
  constructor(readonly servicos: OutroServico[] = []) {}

  static fromJson(array: readonly unknown[]): ListaOutrosServicos {
    return new ListaOutrosServicos(objectList(array, OutroServico.fromJson));
  }
}
