import type { Natureza } from '../../data';

/** Whether a group's nature is one of the DARF natures: the same text exactly, case and accents included. */
export function naturezaPermiteDarf(natureza: string, naturezasDarf: readonly Natureza[]): boolean {
  return naturezasDarf.some((candidata) => candidata.nome === natureza);
}
