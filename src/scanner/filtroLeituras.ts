import { contem, type Retangulo } from './janelaLeitura';

/** At most one report of the camera is taken in this time. */
export const INTERVALO_LEITURAS_MS = 100;

/** One code as the camera reports it: its raw text and where it lies in the camera area. */
export interface LeituraCamera {
  readonly texto: string | undefined;
  /** none when the platform gave no usable position */
  readonly limites: Retangulo | null;
}

/**
 * Lets through the camera's reports of a code wholly inside the scan window, one per
 * 100 ms; a code outside the window does not count against the interval.
 */
export class FiltroLeituras {
  // the scan window in the camera area; none until the area is laid out
  private janela: Retangulo | null = null;
  private ultima = Number.NEGATIVE_INFINITY;

  constructor(private readonly agora: () => number = Date.now) {}

  definirJanela(janela: Retangulo | null): void {
    this.janela = janela;
  }

  aceitar(leitura: LeituraCamera): boolean {
    const janela = this.janela;
    // before the camera area is laid out there is no window to read in
    if (!janela || (leitura.limites && !contem(janela, leitura.limites))) return false;
    const agora = this.agora();
    if (agora - this.ultima < INTERVALO_LEITURAS_MS) return false;
    this.ultima = agora;
    return true;
  }
}
