// The debtor searches: filtering by every query key of the app's filter, sorting and paging.
import { DEBTORS, totalOf, type SampleDebtor } from './data/debtors';
import { parseAmount } from './data/money';
import { distanceKm } from './data/places';

export type Query = (key: string) => string | null;

export function queryOf(params: URLSearchParams): Query {
  return (key) => params.get(key);
}

/** The nature codes of "ndi"; null when every nature counts ("0", empty or absent). */
export function naturesOf(ndi: string | null): Set<number> | null {
  const codes = (ndi ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((code) => Number.isInteger(code) && code > 0);
  return codes.length === 0 ? null : new Set(codes);
}

/** Upper case without accents, for name searches. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

const given = (value: string | null): value is string => value !== null && value.trim() !== '' && value !== '0';

function number(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** Debtors found by a document number: a CPF, a CNPJ (letters too), or every branch of an 8-character root. */
export function byDocument(ni: string): SampleDebtor[] {
  const characters = ni.replace(/[^0-9A-Z]/g, '');
  if (characters.length === 8)
    return DEBTORS.filter((d) => d.possuiDivida === 'S' && d.ni.length === 14 && d.ni.startsWith(characters));
  return DEBTORS.filter((d) => d.ni === characters);
}

export function matchesFilter(debtor: SampleDebtor, q: Query): boolean {
  const natures = naturesOf(q('ndi'));
  if (natures && !debtor.groups.some((g) => natures.has(g.natureza))) return false;
  const nm = q('nm');
  if (nm && nm.trim() !== '') {
    const wanted = fold(nm.trim());
    if (!fold(debtor.nome).includes(wanted) && !fold(debtor.nomefantasia).includes(wanted)) return false;
  }
  const uf = q('uf');
  if (uf && uf.trim() !== '' && debtor.place.uf !== uf.trim().toUpperCase()) return false;
  if (given(q('mn')) && String(debtor.place.codigo) !== q('mn')) return false;
  const levels: [string, keyof NonNullable<SampleDebtor['cnae']>][] = [
    ['cse', 'secao'],
    ['cdi', 'divisao'],
    ['cgr', 'grupo'],
    ['ccl', 'classe'],
    ['csu', 'subclasse'],
  ];
  for (const [key, level] of levels) {
    const wanted = q(key);
    if (given(wanted) && String(debtor.cnae?.[level] ?? '') !== wanted) return false;
  }
  const total = totalOf(debtor, natures);
  const min = parseAmount(q('fvai'));
  const max = parseAmount(q('fvaf'));
  if (min !== null && total < min) return false;
  if (max !== null && total > max) return false;
  const [lat, lng, raio] = [number(q('lat')), number(q('lng')), number(q('raio'))];
  if (lat !== null && lng !== null && raio !== null && distanceKm(lat, lng, debtor.lat, debtor.lng) > raio)
    return false;
  return true;
}

/** The document numbers of a "niList": a map point sends them as one item joined by ", ". */
export function niNumbers(items: readonly string[]): string[] {
  return items.flatMap((item) => item.split(',').map((part) => part.trim())).filter(Boolean);
}

/**
 * GET /devedores: by id, by document, or by the list filters; regular companies only by id or
 * document. A "niList" (repeated key) keeps only the debtors of those numbers.
 */
export function searchDebtors(q: Query, niList: readonly string[] = []): SampleDebtor[] {
  const id = q('id');
  if (given(id)) return DEBTORS.filter((d) => String(d.id) === id.trim());
  const ni = q('ni');
  const base = ni && ni.trim() !== '' ? byDocument(ni) : DEBTORS.filter((d) => d.possuiDivida === 'S');
  const numbers = niList.length === 0 ? null : new Set(niNumbers(niList));
  return base.filter((d) => (numbers === null || numbers.has(d.ni)) && matchesFilter(d, q));
}

export function sortAndPage(list: SampleDebtor[], q: Query, natures: ReadonlySet<number> | null): SampleDebtor[] {
  const desc = (q('order') ?? 'DESC').toUpperCase() !== 'ASC';
  const byName = q('sort') === 'nome';
  const totals = new Map(list.map((d) => [d.id, totalOf(d, natures)]));
  const sorted = [...list].sort((a, b) => {
    const order = byName
      ? a.nome.localeCompare(b.nome, 'pt') || a.id - b.id
      : (totals.get(a.id) ?? 0) - (totals.get(b.id) ?? 0);
    return desc ? -order : order;
  });
  const page = Math.max(0, Math.floor(number(q('page')) ?? 0));
  const size = Math.min(100, Math.max(1, Math.floor(number(q('size')) ?? 20)));
  return sorted.slice(page * size, page * size + size);
}
