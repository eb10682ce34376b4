// The sample debtors: a fixed handful that tests and demos name, then a few
// hundred generated from a seed. Everything is fictional; the documents have
// valid check digits.
import { lineageOf, SUBCLASS_CODES, type CnaeLineage } from './cnae';
import { cnpjOf, cpfOf } from './documents';
import { BRASILIA_ADDRESSES, COMPANY_KINDS, COMPANY_WORDS, FIRST_NAMES, LEGAL_FORMS, STREETS, SURNAMES } from './names';
import { CONVENIOS, NATUREZA_CONVENIOS } from './naturezas';
import { PLACES, type Place } from './places';
import { SeededRandom } from './random';

/**
 * One debt registration: its formatted number and its amount, which the generator rounds to at
 * most two decimals.
 */
export interface SampleRegistration {
  numero: string;
  valor: number;
}

export interface SampleConvenio {
  nome: string;
  link: string;
  inscricoes: SampleRegistration[];
}

/**
 * A group fills one of two shapes: `convenios` when the nature is NATUREZA_CONVENIOS, `inscricoes`
 * for the other natures. Read the registrations through registrationsOf, which handles both.
 */
export interface SampleGroup {
  natureza: number;
  inscricoes?: SampleRegistration[];
  convenios?: SampleConvenio[];
}

/**
 * A person has a null `cnae`, an empty `endereco` and an 11-digit `ni`; a company has a lineage,
 * an address and 14 characters. `ni` is kept without punctuation.
 */
export interface SampleDebtor {
  id: number;
  nome: string;
  nomefantasia: string;
  ni: string;
  place: Place;
  lat: number;
  lng: number;
  endereco: string;
  cnae: CnaeLineage | null;
  groups: SampleGroup[];
  /** "N": a regular company, found only by its document number. */
  possuiDivida: 'S' | 'N';
}

/**
 * One generator serves the whole module, so each draw shifts the ones after it. Adding, removing
 * or reordering a draw changes the data that follows it.
 */
const rng = new SeededRandom(20261221);
/**
 * Holds registration numbers and full document numbers together, so `unique` keeps both kinds from
 * repeating.
 */
const usedNumbers = new Set<string>();
const usedRoots = new Set<string>();

const BRASILIA = PLACES.find((place) => place.codigo === 5300108) as Place;

/**
 * Draws again until the value is new, so a collision uses up extra draws. It would never return if
 * every value that `make` can produce were taken.
 */
function unique(make: () => string): string {
  for (;;) {
    const value = make();
    if (!usedNumbers.has(value)) {
      usedNumbers.add(value);
      return value;
    }
  }
}

function registrationNumber(natureza: number, uf: string): string {
  // Drawn before the switch, even for nature 2, which has no year in its number. Moving it into
  // the cases would shift the later draws.
  const year = String(rng.int(12, 25));
  switch (natureza) {
    case 2:
      return unique(() => `${rng.digits(2)}.${rng.digits(3)}.${rng.digits(3)}-${rng.digits(1)}`);
    case 7:
      return unique(() => `FG${uf}20${year}${rng.digits(6)}`);
    case NATUREZA_CONVENIOS:
      return unique(() => `20${year}/${rng.digits(6)}-${rng.digits(1)}`);
    default: {
      // The object literal is built whole before it is indexed, so the pick for nature 1 uses a
      // draw for natures 3 to 6 too. Nature 3 with year 19 gives a number such as "80 5 19
      // 123456-07"; a retry redraws only the last digits, not kind or year.
      const kind = { 1: rng.pick(['2', '6', '7']), 3: '5', 4: '4', 5: '9', 6: '8' }[natureza] ?? '1';
      return unique(() => `80 ${kind} ${year} ${rng.digits(6)}-${rng.digits(2)}`);
    }
  }
}

/**
 * A draw of 0.5 lands on the geometric mean of the bounds, about 31,622.78, so half of the amounts
 * fall below that. A second draw decides whether the cents are dropped.
 */
function amount(): number {
  // Log-uniform between 500 and 2 million; a few whole amounts, as the backend sends them.
  const value = Math.exp(Math.log(500) + rng.next() * (Math.log(2_000_000) - Math.log(500)));
  return rng.next() < 0.1 ? Math.round(value) : Math.round(value * 100) / 100;
}

function registrations(natureza: number, uf: string, count: number): SampleRegistration[] {
  return Array.from({ length: count }, () => ({ numero: registrationNumber(natureza, uf), valor: amount() }));
}

function group(natureza: number, uf: string, count: number): SampleGroup {
  if (natureza !== NATUREZA_CONVENIOS) return { natureza, inscricoes: registrations(natureza, uf, count) };
  const convenios = [CONVENIOS[rng.int(0, CONVENIOS.length - 1)]];
  // Takes the next entry, wrapping from the last to the first, so the second convenio differs
  // without another draw. The count is then split and rounded up: 5 over two convenios gives 3
  // each, 6 in all.
  if (count > 2) convenios.push(CONVENIOS[(CONVENIOS.indexOf(convenios[0]) + 1) % CONVENIOS.length]);
  return {
    natureza,
    convenios: convenios.map((convenio) => ({
      nome: convenio.nome,
      link: convenio.link,
      inscricoes: registrations(natureza, uf, Math.max(1, Math.ceil(count / convenios.length))),
    })),
  };
}

/**
 * Generated companies all use branch 0001, so a root that is new also makes the whole CNPJ new.
 * Roots of one repeated digit are refused.
 */
function newRoot(): string {
  for (;;) {
    const root = rng.digits(8);
    if (!usedRoots.has(root) && !/^(\d)\1{7}$/.test(root)) {
      usedRoots.add(root);
      return root;
    }
  }
}

// From a uniform draw to [-1, 1], denser near 0 (a triangular law): businesses crowd a city's
// centre and thin out towards its edges, as the map's points do around each sample city.
function towardsCentre(u: number): number {
  // Both halves meet at 0 when u is 0.5. For example, 0.125 gives sqrt(0.25) - 1 = -0.5, and 0.875
  // gives 0.5.
  return u < 0.5 ? Math.sqrt(2 * u) - 1 : 1 - Math.sqrt(2 * (1 - u));
}

/**
 * The spread applies to each axis separately, so points fall in a box of plus or minus that many
 * degrees around the place. Six decimals are kept.
 */
function near(place: Place, spreadDegrees: number): { lat: number; lng: number } {
  const lat = place.lat + towardsCentre(rng.next()) * spreadDegrees;
  const lng = place.lng + towardsCentre(rng.next()) * spreadDegrees;
  return { lat: Math.round(lat * 1e6) / 1e6, lng: Math.round(lng * 1e6) / 1e6 };
}

function addressIn(place: Place): string {
  if (place.uf === 'DF') return `${rng.pick(BRASILIA_ADDRESSES)} - BRASÍLIA/DF`;
  return `${rng.pick(STREETS)}, ${rng.int(10, 2999)} - CENTRO - ${place.nome.toUpperCase()}/${place.uf}`;
}

// SILVA is by far the most common surname, and a name search for it pages.
const SILVA_SHARE = 0.3;

function personName(): string {
  const surname = rng.next() < SILVA_SHARE ? 'SILVA' : rng.pick(SURNAMES);
  let second = rng.pick(SURNAMES);
  // Keeps a name from carrying the same surname twice. It needs at least two different entries in
  // SURNAMES to end.
  while (second === surname) second = rng.pick(SURNAMES);
  return `${rng.pick(FIRST_NAMES)} ${rng.pick(['', 'DA ', 'DOS ', 'DE '])}${second} ${surname}`.replace(/\s+/g, ' ');
}

function companyName(subclasse: number): { nome: string; nomefantasia: string } {
  const kind = rng.pick(COMPANY_KINDS[subclasse] ?? ['COMÉRCIO']);
  const word = rng.pick(COMPANY_WORDS);
  const nomefantasia = rng.next() < 0.15 ? '' : `${kind} ${word}`;
  return { nome: `${kind} ${word} ${rng.pick(LEGAL_FORMS)}`, nomefantasia };
}

function pickPlace(): Place {
  // Brasília is also in PLACES, so its real share is slightly above 35%.
  return rng.next() < 0.35 ? BRASILIA : rng.pick(PLACES);
}

function randomGroups(uf: string): SampleGroup[] {
  // Runs parallel to `weights`: the two arrays must keep the same length and order.
  const natures = [1, 2, 3, 4, 5, 6, 7, NATUREZA_CONVENIOS];
  const weights = [30, 25, 8, 4, 2, 5, 14, 6];
  const chosen = new Set<number>();
  const wanted = rng.int(1, 3);
  // The set drops a nature drawn twice, and the loop goes on until 1 to 3 different ones are held.
  while (chosen.size < wanted) {
    let roll = rng.next() * weights.reduce((a, b) => a + b, 0);
    let i = 0;
    // Walks the weights, taking off each one passed. The weights add up to 94; a roll of 60
    // becomes 30, then 5, which is below 8, so index 2 (nature 3) is chosen.
    while (roll >= weights[i]) roll -= weights[i++];
    chosen.add(natures[i]);
  }
  // Sorted before mapping, so the registrations are drawn in nature order as well as listed in it.
  return [...chosen].sort((a, b) => a - b).map((natureza) => group(natureza, uf, rng.int(1, 8)));
}

interface Fixed {
  nome: string;
  nomefantasia: string;
  ni: string;
  place: Place;
  subclasse: number | null;
  /**
   * The count is the number of registrations asked for; `group` draws their numbers and amounts.
   */
  groups: [natureza: number, count: number][];
}

/**
 * The cast hides a failed lookup: a code that is not in PLACES would only show when `near` reads
 * its coordinates, as an error while the module loads.
 */
const byCode = (codigo: number) => PLACES.find((place) => place.codigo === codigo) as Place;
/**
 * Shared by two fixed debtors, branches 0001 and 0002, which gives two establishments under one
 * root.
 */
const ALVORADA_ROOT = '11222333';

// The debtors that tests and the demo refer to by name, document or registration count.
const FIXED: Fixed[] = [
  {
    nome: 'SUPERMERCADO ALVORADA LTDA',
    nomefantasia: 'SUPERMERCADO ALVORADA',
    ni: cnpjOf(ALVORADA_ROOT, '0001'),
    place: BRASILIA,
    subclasse: 4711302,
    groups: [
      [1, 5],
      [2, 3],
      [7, 2],
    ],
  },
  {
    nome: 'CONSTRUTORA PLANALTO S.A.',
    nomefantasia: 'PLANALTO ENGENHARIA',
    ni: cnpjOf('22333444', '0001'),
    place: BRASILIA,
    subclasse: 4120400,
    groups: [
      [1, 75],
      [2, 4],
    ],
  },
  {
    nome: 'AUTO POSTO CERRADO LTDA',
    nomefantasia: 'POSTO CERRADO',
    ni: cnpjOf('33444555', '0001'),
    place: byCode(5208707),
    subclasse: 4731800,
    groups: [
      [1, 31],
      [NATUREZA_CONVENIOS, 4],
    ],
  },
  {
    nome: 'JOSÉ CARLOS DA SILVA SANTOS',
    nomefantasia: '',
    ni: cpfOf('123456789'),
    place: BRASILIA,
    subclasse: null,
    groups: [
      [1, 2],
      [4, 1],
    ],
  },
  {
    nome: 'MARIA APARECIDA DE SOUZA LIMA',
    nomefantasia: '',
    ni: cpfOf('987654321'),
    place: byCode(3550308),
    subclasse: null,
    groups: [[3, 1]],
  },
  {
    nome: 'DROGARIA PEQUI EIRELI',
    nomefantasia: 'DROGARIA PEQUI',
    ni: cnpjOf('44555666', '0001'),
    place: BRASILIA,
    subclasse: 4771701,
    groups: [[1, 30]],
  },
  {
    nome: 'SUPERMERCADO ALVORADA LTDA',
    nomefantasia: 'ALVORADA TAGUATINGA',
    ni: cnpjOf(ALVORADA_ROOT, '0002'),
    place: BRASILIA,
    subclasse: 4711302,
    groups: [[2, 2]],
  },
  {
    nome: 'TRANSPORTES ARAGUAIA LTDA',
    nomefantasia: 'ARAGUAIA LOGÍSTICA',
    ni: cnpjOf('55666777', '0001'),
    place: byCode(3304557),
    subclasse: 4930202,
    groups: [
      [7, 6],
      [2, 5],
    ],
  },
];

const FIXED_REGULAR: Omit<Fixed, 'groups'>[] = [
  {
    nome: 'PADARIA IPÊ AMARELO LTDA',
    nomefantasia: 'PADARIA IPÊ',
    ni: cnpjOf('66777888', '0001'),
    place: BRASILIA,
    subclasse: 4721102,
  },
];

// Drawn after all the others, so that the data drawn before them stays as it was: two more
// companies in Teresina (PI), which then has three debtors, a list for a search by municipality.
const TERESINA_EXTRA: { nome: string; nomefantasia: string; root: string; subclasse: number; valor: number }[] = [
  {
    nome: 'MERCADINHO POTI LTDA',
    nomefantasia: 'MERCADINHO POTI',
    root: '77888999',
    subclasse: 4712100,
    valor: 4820.15,
  },
  { nome: 'PANIFICADORA CAJUÍNA LTDA', nomefantasia: '', root: '88999111', subclasse: 4721102, valor: 1375.9 },
];

/**
 * The amount is fixed, so only the spot, the address and the registration number are drawn.
 */
function teresinaExtra(id: number, extra: (typeof TERESINA_EXTRA)[number]): SampleDebtor {
  const place = byCode(2211001);
  return {
    id,
    nome: extra.nome,
    nomefantasia: extra.nomefantasia,
    ni: cnpjOf(extra.root, '0001'),
    place,
    ...near(place, 0.04),
    endereco: addressIn(place),
    cnae: lineageOf(extra.subclasse),
    groups: [{ natureza: 1, inscricoes: [{ numero: registrationNumber(1, place.uf), valor: extra.valor }] }],
    possuiDivida: 'S',
  };
}

function fromFixed(id: number, fixed: Fixed): SampleDebtor {
  // Drawn before the address and the groups; the object below then draws in the order of its
  // properties.
  const spot = near(fixed.place, 0.04);
  return {
    id,
    nome: fixed.nome,
    nomefantasia: fixed.nomefantasia,
    ni: fixed.ni,
    place: fixed.place,
    ...spot,
    endereco: fixed.subclasse === null ? '' : addressIn(fixed.place),
    cnae: fixed.subclasse === null ? null : lineageOf(fixed.subclasse),
    groups: fixed.groups.map(([natureza, count]) => group(natureza, fixed.place.uf, count)),
    possuiDivida: 'S',
  };
}

/**
 * Draws place, spot and groups first, then the identity. With 'N' no groups are drawn and the list
 * is empty.
 */
function generated(id: number, company: boolean, possuiDivida: 'S' | 'N'): SampleDebtor {
  const place = pickPlace();
  const spot = near(place, place.uf === 'DF' ? 0.12 : 0.06);
  const groups = possuiDivida === 'S' ? randomGroups(place.uf) : [];
  if (!company) {
    const ni = unique(() => cpfOf(rng.digits(9)));
    return {
      id,
      nome: personName(),
      nomefantasia: '',
      ni,
      place,
      ...spot,
      endereco: '',
      cnae: null,
      groups,
      possuiDivida,
    };
  }
  const subclasse = rng.pick(SUBCLASS_CODES);
  const names = companyName(subclasse);
  const ni = cnpjOf(newRoot(), '0001');
  return {
    id,
    ...names,
    ni,
    place,
    ...spot,
    endereco: addressIn(place),
    cnae: lineageOf(subclasse),
    groups,
    possuiDivida,
  };
}

function build(): SampleDebtor[] {
  // Reserves the fixed documents before anything is drawn, so a generated debtor cannot take one
  // of them.
  for (const fixed of [...FIXED, ...FIXED_REGULAR]) {
    usedRoots.add(fixed.ni.slice(0, 8));
    usedNumbers.add(fixed.ni);
  }
  // These join the list last, but their documents are reserved now, ahead of the random companies.
  for (const extra of TERESINA_EXTRA) {
    usedRoots.add(extra.root);
    usedNumbers.add(cnpjOf(extra.root, '0001'));
  }
  // An id is the position in the list plus one: the eight fixed debtors take 1 to 8 and generated
  // ones fill 9 to 300.
  const all: SampleDebtor[] = FIXED.map((fixed, i) => fromFixed(i + 1, fixed));
  while (all.length < 300) {
    const id = all.length + 1;
    all.push(generated(id, rng.next() < 0.62, 'S'));
  }
  for (const fixed of FIXED_REGULAR) {
    const spot = near(fixed.place, 0.04);
    all.push({
      id: all.length + 1,
      nome: fixed.nome,
      nomefantasia: fixed.nomefantasia,
      ni: fixed.ni,
      place: fixed.place,
      ...spot,
      endereco: addressIn(fixed.place),
      cnae: fixed.subclasse === null ? null : lineageOf(fixed.subclasse),
      groups: [],
      possuiDivida: 'N',
    });
  }
  // The fixed regular company has id 301; generated regular companies take 302 to 330, and the
  // Teresina pair 331 and 332.
  while (all.length < 330) all.push(generated(all.length + 1, true, 'N'));
  for (const extra of TERESINA_EXTRA) all.push(teresinaExtra(all.length + 1, extra));
  return all;
}

/**
 * Runs once, at import. It must stay below the constants that `build` reaches, since a `const`
 * cannot be read before its declaration has run.
 */
export const DEBTORS: readonly SampleDebtor[] = build();
export const DEBTOR_BY_ID = new Map(DEBTORS.map((debtor) => [debtor.id, debtor]));
export const DEBTOR_BY_NI = new Map(DEBTORS.map((debtor) => [debtor.ni, debtor]));

export function registrationsOf(group: SampleGroup): SampleRegistration[] {
  return group.inscricoes ?? (group.convenios ?? []).flatMap((convenio) => convenio.inscricoes);
}

/**
 * A null `natures` counts every group, while an empty set counts none and gives 0.
 */
export function totalOf(debtor: SampleDebtor, natures: ReadonlySet<number> | null = null): number {
  let total = 0;
  for (const g of debtor.groups) {
    if (natures && !natures.has(g.natureza)) continue;
    for (const r of registrationsOf(g)) total += r.valor;
  }
  // Removes the binary fraction error that adding cents builds up, as in 0.1 + 0.2.
  return Math.round(total * 100) / 100;
}
