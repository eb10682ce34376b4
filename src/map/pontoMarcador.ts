import type { PontoMapa } from '../data/models/map';
import { normalizar, type LatLng } from './coordenadas';

/** The backend shows at most this many debtors in a point: exactly this total means "or more". */
export const TOTAL_LIMITE = 50000;

const INTEIRO = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The label of a point's total: "50000+" at the cap, the total unchanged otherwise ("" stays ""). */
export function rotuloDoTotal(total: string): string {
  const n = total === '' ? 0 : Number(total);
  return n === TOTAL_LIMITE ? `${total}+` : total;
}

export type PontoLido = { rotulo: string; posicao: LatLng } | { motivo: string };

function real(texto: string): number | null {
  if (!REAL.test(texto)) return null;
  const valor = Number(texto);
  return Number.isFinite(valor) ? valor : null;
}

/** A point's label and position, or why it cannot be drawn (no values: they stay out of the log). */
export function lerPonto(ponto: PontoMapa): PontoLido {
  if (ponto.total !== '' && !INTEIRO.test(ponto.total)) return { motivo: 'total não é um número inteiro' };
  const latitude = real(ponto.latitude);
  const longitude = real(ponto.longitude);
  if (latitude === null || longitude === null) return { motivo: 'coordenada não é um número' };
  return { rotulo: rotuloDoTotal(ponto.total), posicao: normalizar({ latitude, longitude }) };
}

/** A marker's id: its latitude and longitude, so that two points on one latitude keep two markers. */
export function idDoMarcador(ponto: PontoMapa): string {
  return `${ponto.latitude};${ponto.longitude}`;
}

/** The list's usual text: the items joined by ", " inside square brackets. */
export function textoDaLista(niList: readonly string[]): string {
  return `[${niList.join(', ')}]`;
}
