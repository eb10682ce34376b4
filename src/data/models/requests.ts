// Requests built by the rating and address-confirmation cards.

/** A company rating answer: `resposta` is "1" or "0". */
export class Avaliacao {
  constructor(
    readonly ni: string,
    readonly resposta: string,
  ) {}

  toString(): string {
    return `{ni ${this.ni}, resposta: ${this.resposta}}`;
  }
}

/** An address confirmation: `id` is the device identifier, `confirma` "1" or "0". */
export class ConfirmacaoEndereco {
  constructor(
    readonly id: string,
    readonly ni: string,
    readonly endereco: string,
    readonly confirma: string,
  ) {}

  toString(): string {
    return `{id: ${this.id}, ni ${this.ni}, endereco: ${this.endereco}, confirma: ${this.confirma}}`;
  }
}
