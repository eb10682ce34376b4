import type { DesenharIcone } from './desenhoMarcador';

/** Each label's picture, drawn once: a thousand points with three labels draw three pictures. */
export class IconesMarcador {
  private readonly feitos = new Map<string, Promise<string>>();
  private contagem = 0;

  constructor(private readonly desenhar: DesenharIcone) {}

  /** How many pictures were drawn so far. */
  get desenhos(): number {
    return this.contagem;
  }

  icone(rotulo: string): Promise<string> {
    const feito = this.feitos.get(rotulo);
    if (feito) return feito;
    this.contagem += 1;
    const novo = this.desenhar(rotulo);
    this.feitos.set(rotulo, novo);
    // a failed drawing is tried again by the next load that needs it
    novo.catch(() => {
      if (this.feitos.get(rotulo) === novo) this.feitos.delete(rotulo);
    });
    return novo;
  }
}
