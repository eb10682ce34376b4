import type { AvaliacaoTotal, Devedor } from '../../data';

const digitos = (texto: string | null) => (texto ?? '').replace(/\D/g, '');

/** The "Sim" count of this debtor: totals held for another company count as none. */
export function totalSimDoDevedor(avaliacaoTotal: AvaliacaoTotal, devedor: Devedor): number {
  const mesmo = digitos(devedor.ni) !== '' && digitos(avaliacaoTotal.ni) === digitos(devedor.ni);
  return mesmo ? (avaliacaoTotal.totalSim ?? 0) : 0;
}
