// The debtor searches: by filter, by invoice (with the citizen's token), by a
// list of document numbers, the largest debtors near a point and the map points.
import { appKey, citizenOf, citizenToken, type Guard } from '../auth';
import { DEBTORS, totalOf, type SampleDebtor } from '../data/debtors';
import { isValidCnpj } from '../data/documents';
import { distanceKm } from '../data/places';
import { mapPoints, mapQuery } from '../mapPoints';
import { devedorJson } from '../data/records';
import { header, json, type RequestContext } from '../http';
import { byDocument, naturesOf, niNumbers, queryOf, searchDebtors, sortAndPage, type Query } from '../search';
import { countInvoiceReading } from '../state';
import type { Route } from './route';

/**
 * With natures null, the default, the debtors are written without narrowing to certain debt
 * natures.
 */
const listOf = (debtors: SampleDebtor[], natures: ReadonlySet<number> | null = null) => ({
  devedores: debtors.map((debtor) => devedorJson(debtor, natures)),
});

/** The issuer of an invoice: a known debtor or regular company, else a regular one made up for its CNPJ. */
function companyOfInvoice(ni: string): SampleDebtor {
  // The first match is enough, since a full CNPJ is compared as a whole; only an 8-character root
  // returns several branches.
  const known = byDocument(ni)[0];
  if (known) return known;
  // The made-up company borrows the first debtor's place and coordinates, and is returned without
  // being added to DEBTORS. Its id is 900000 plus the first six digits: a CNPJ starting 11222333
  // gives 1012223.
  const place = DEBTORS[0].place;
  return {
    // the digits only: a CNPJ may hold letters
    id: 900000 + Number(ni.replace(/\D/g, '').slice(0, 6)),
    nome: `CONTRIBUINTE ${ni.slice(0, 8)}`,
    nomefantasia: '',
    ni,
    place,
    lat: place.lat,
    lng: place.lng,
    endereco: '',
    cnae: null,
    groups: [],
    possuiDivida: 'N',
  };
}

/**
 * A ni that is given wins; otherwise the CNPJ is cut from the 14 characters at index 6 to 19 of
 * the 44-digit access key. A malformed key is a 400 even when ni is given, and it returns before
 * the reading is counted.
 */
function invoiceQuery(ctx: RequestContext, q: Query) {
  const qrcode = (q('qrcode') ?? '').trim();
  const ni = (q('ni') ?? '').trim() || qrcode.slice(6, 20);
  if (qrcode !== '' && !/^\d{44}$/.test(qrcode)) return json(400, { erro: 'chave de acesso inválida' });
  const citizen = citizenOf(ctx);
  if (citizen) countInvoiceReading(citizen.cpf);
  // An invalid CNPJ is answered with 200 and an empty list, after the reading has been counted.
  return json(200, listOf(isValidCnpj(ni) ? [companyOfInvoice(ni)] : []));
}

// The invoice query shares the path; the citizen's token tells it apart.
const searchGuard: Guard = (ctx) => (header(ctx, 'authorization') ? citizenToken(ctx) : appKey(ctx));

/**
 * Absent or null gives an empty list; a value that is not a list of strings gives null, which the
 * handler turns into a 400. The two must stay apart, because an empty list is a valid request that
 * finds nobody.
 */
function readNiList(value: unknown): string[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) return null;
  return niNumbers(value as string[]);
}

/**
 * Only a single code picks a special title: "2,7" falls through to the general ones. A special
 * title also wins over the nearby one.
 */
function title(ndi: string | null, nearby: boolean): string {
  if (ndi === '2') return 'Maiores devedores da Previdência';
  if (ndi === '7') return 'Maiores devedores do FGTS';
  return nearby ? 'Maiores devedores próximos a você' : 'Maiores devedores';
}

/**
 * The text itself is tested as well as the number, because Number turns null and "" into 0, which
 * would pass as a real coordinate. The text "0" is still accepted.
 */
function coordinates(q: Query): { lat: number; lng: number } | null {
  const lat = Number(q('lat'));
  const lng = Number(q('lng'));
  const ok = q('lat') && q('lng') && Number.isFinite(lat) && Number.isFinite(lng);
  return ok ? { lat, lng } : null;
}

export const devedoresRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/devedores$/,
    guard: searchGuard,
    handle(ctx) {
      const q = queryOf(ctx.url.searchParams);
      // Must test the same header as searchGuard: that guard demanded a citizen's token for
      // exactly these requests, and an app key for the rest.
      if (header(ctx, 'authorization')) return invoiceQuery(ctx, q);
      const natures = naturesOf(q('ndi'));
      // getAll is needed because q returns only the first value of a repeated key.
      const found = searchDebtors(q, ctx.url.searchParams.getAll('niList'));
      return json(200, listOf(sortAndPage(found, q, natures), natures));
    },
  },
  {
    method: 'POST',
    pattern: /^\/devedores$/,
    guard: appKey,
    handle(ctx) {
      if (!(header(ctx, 'content-type') ?? '').includes('application/json')) {
        return json(415, { erro: 'esperado application/json' });
      }
      let body: Record<string, unknown>;
      try {
        body = JSON.parse(ctx.body.toString('utf8'));
      } catch {
        return json(400, { erro: 'JSON inválido' });
      }
      const niList = readNiList(body.niList);
      if (niList === null) return json(400, { erro: 'niList deve ser uma lista de textos' });
      const wanted = new Set(niList);
      const found = DEBTORS.filter((d) => d.possuiDivida === 'S' && wanted.has(d.ni));
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : null);
      const size = typeof body.size === 'number' ? String(body.size) : null;
      // Wraps the JSON body as a Query so that sortAndPage serves both methods. Size is read only
      // as a number, the other keys only as text; anything else counts as absent and takes the
      // default.
      const q: Query = (key) => (key === 'size' ? size : text(key));
      return json(200, listOf(sortAndPage(found, q, null)));
    },
  },
  {
    method: 'GET',
    pattern: /^\/geo\/topdevedores$/,
    guard: appKey,
    handle(ctx) {
      const q = queryOf(ctx.url.searchParams);
      const natures = naturesOf(q('ndi'));
      const at = coordinates(q);
      let candidates = DEBTORS.filter(
        (d) => d.possuiDivida === 'S' && (!natures || d.groups.some((g) => natures.has(g.natureza))),
      );
      if (at) {
        const distance = (d: SampleDebtor) => distanceKm(at.lat, at.lng, d.lat, d.lng);
        // The 50 km circle is used only when it holds at least 10 debtors. With 4 inside, the 30
        // nearest candidates are taken instead, and the ten largest of those win, which may leave
        // out some of the 4.
        const near = candidates.filter((d) => distance(d) <= 50);
        candidates = near.length >= 10 ? near : [...candidates].sort((a, b) => distance(a) - distance(b)).slice(0, 30);
      }
      // Sorting in place is fine here: candidates is already a new array from filter or slice, so
      // DEBTORS keeps its order, which sampleHighlights relies on through indexes.
      const top = candidates.sort((a, b) => totalOf(b, natures) - totalOf(a, natures)).slice(0, 10);
      return json(200, { title: title(q('ndi'), at !== null), devedores: listOf(top, natures).devedores });
    },
  },
  {
    method: 'GET',
    pattern: /^\/geo\/ndevedores$/,
    guard: appKey,
    handle(ctx) {
      const consulta = mapQuery(queryOf(ctx.url.searchParams));
      // mapQuery reports a bad query by returning the message as a string; anything else is the
      // parsed query.
      if (typeof consulta === 'string') return json(400, { erro: consulta });
      return json(200, mapPoints(consulta));
    },
  },
];
