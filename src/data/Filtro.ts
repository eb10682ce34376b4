/*
 * Holds the debtor search criteria as nullable texts plus one list of numbers, and turns them into
 * query pairs, a query string or a readable text. The constructor copies the given fields over
 * null defaults, and the fields stay open to change, so each output reflects the values at the
 * time of the call. The order of the pairs comes from a constant list and not from the order in
 * which fields were set.
 */
import { encodeForm, type FormPairs } from './formEncoding';

type TextField =
  | 'id'
  | 'ni'
  | 'raio'
  | 'viewport'
  | 'lat'
  | 'lng'
  | 'cpfCnpj'
  | 'nm'
  | 'ndi'
  | 'uf'
  | 'sort'
  | 'order'
  | 'page'
  | 'size'
  | 'mn'
  | 'cse'
  | 'cdi'
  | 'cgr'
  | 'ccl'
  | 'csu'
  | 'fvai'
  | 'fvaf'
  | 'origemFiltro'
  | 'qrcode';

/**
 * `niList` is kept apart because it is the one field that is not text.
 */
export type FiltroFields = Partial<Record<TextField, string | null>> & { niList?: string[] | null };

// The order in which the backend expects the query keys; cpfCnpj and origemFiltro stay on the device.
const QUERY_TEXT_KEYS_BEFORE_LIST = [
  'id',
  'lat',
  'lng',
  'nm',
  'ni',
  'sort',
  'order',
  'page',
  'size',
  'uf',
  'mn',
  'cse',
  'cdi',
  'cgr',
  'ccl',
  'csu',
  'ndi',
  'fvai',
  'fvaf',
  'raio',
  'viewport',
] as const;

/** The debtor search filter; every field optional (null) and settable. */
export class Filtro {
  id: string | null = null;
  ni: string | null = null;
  raio: string | null = null;
  viewport: string | null = null;
  lat: string | null = null;
  lng: string | null = null;
  /**
   * Left out of both `toQueryMap` and `toString`, so it reaches neither a request built from the
   * pairs nor a log line that prints the filter.
   */
  cpfCnpj: string | null = null;
  nm: string | null = null;
  ndi: string | null = null;
  uf: string | null = null;
  sort: string | null = null;
  order: string | null = null;
  page: string | null = null;
  size: string | null = null;
  mn: string | null = null;
  cse: string | null = null;
  cdi: string | null = null;
  cgr: string | null = null;
  ccl: string | null = null;
  csu: string | null = null;
  fvai: string | null = null;
  fvaf: string | null = null;
  niList: string[] | null = null;
  origemFiltro: string | null = null;
  qrcode: string | null = null;

  constructor(fields: FiltroFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      // The defaults are already in place when this runs, so only the given keys change. Undefined
      // is stored as null, which `toString` relies on: it tests for null alone.
      Object.assign(this, { [key]: value ?? null });
    }
  }

  /** Key and value pairs in the backend's order; `niList` gives one pair per element. */
  toQueryMap(): FormPairs {
    const pairs: [string, string][] = [];
    for (const key of QUERY_TEXT_KEYS_BEFORE_LIST) {
      const value = this[key];
      // Only null and undefined are skipped; an empty text still gives a pair with an empty value.
      if (value != null) pairs.push([key, value]);
    }
    // With `niList` ['a', 'b'] this adds ['niList', 'a'] and ['niList', 'b']; a null or empty list
    // adds nothing.
    for (const ni of this.niList ?? []) pairs.push(['niList', ni]);
    if (this.qrcode != null) pairs.push(['qrcode', this.qrcode]);
    return pairs;
  }

  /** The query string of `toQueryMap`, form-encoded. */
  toQueryString(): string {
    return encodeForm(this.toQueryMap());
  }

  /**
   * The uneven spacing between fields is compared exactly by the tests, so tidying it changes the
   * expected text.
   */
  toString(): string {
    const list = this.niList == null ? 'null' : `[${this.niList.join(', ')}]`;
    const show = (value: string | null) => (value === null ? 'null' : value);
    return (
      `{id: ${show(this.id)}, lng: ${show(this.lng)}, lat: ${show(this.lat)}, nm: ${show(this.nm)},` +
      `ni: ${show(this.ni)}, ndi: ${show(this.ndi)}, sort: ${show(this.sort)},order: ${show(this.order)}, ` +
      `page: ${show(this.page)}, size: ${show(this.size)}, uf: ${show(this.uf)}, mn: ${show(this.mn)},` +
      `cse: ${show(this.cse)}, cdi: ${show(this.cdi)}, cgr: ${show(this.cgr)}, ccl: ${show(this.ccl)}, ` +
      `csu: ${show(this.csu)},fvai: ${show(this.fvai)},fvaf: ${show(this.fvaf)},raio: ${show(this.raio)}, ` +
      `viewport: ${show(this.viewport)}, niList: ${list},  origemFiltro: ${show(this.origemFiltro)},` +
      `qrcode: ${show(this.qrcode)}}`
    );
  }
}
