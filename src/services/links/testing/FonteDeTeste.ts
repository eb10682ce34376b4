import type { FonteLinks } from '../fonteLinks.types';

/** The platform's links as a test drives them: a launch link, and the links it sends while the app runs. */
export class FonteDeTeste implements FonteLinks {
  readonly origemPropria = null;
  /** How many times the launch link was asked for. */
  perguntas = 0;
  falhaInicial = false;
  private readonly ouvintes = new Set<(link: string) => void>();

  constructor(public inicial: string | null = null) {}

  async linkInicial(): Promise<string | null> {
    this.perguntas += 1;
    if (this.falhaInicial) throw new Error('plataforma indisponível');
    return this.inicial;
  }

  ouvir(aoReceber: (link: string) => void) {
    this.ouvintes.add(aoReceber);
    return { remove: () => void this.ouvintes.delete(aoReceber) };
  }

  /** The subscriptions still listening. */
  get inscritos(): number {
    return this.ouvintes.size;
  }

  enviar(link: string): void {
    for (const ouvinte of this.ouvintes) ouvinte(link);
  }
}
