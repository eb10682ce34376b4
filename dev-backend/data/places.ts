// The 27 states with a few municipalities each (IBGE codes), and where they are.

export interface Place {
  /**
   * The key by which the sample data finds a place, so it must be unique across the states.
   */
  codigo: number;
  nome: string;
  uf: string;
  /**
   * Decimal degrees, negative to the south and to the west; Macapá and Boa Vista, north of the
   * equator, have positive latitudes.
   */
  lat: number;
  lng: number;
}

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler would not notice a
 * swapped pair.
 */
type Row = [codigo: number, nome: string, lat: number, lng: number];

/**
 * Keyed by the two-letter state code in upper case, which becomes each place's `uf`. Adding,
 * removing or moving a row shifts the positions in PLACES, and with them the places that the
 * seeded debtors get.
 */
const BY_STATE: Record<string, Row[]> = {
  AC: [
    [1200401, 'Rio Branco', -9.9747, -67.8076],
    [1200203, 'Cruzeiro do Sul', -7.6306, -72.6703],
  ],
  AL: [
    [2704302, 'Maceió', -9.6658, -35.7353],
    [2700300, 'Arapiraca', -9.7525, -36.6611],
  ],
  AM: [
    [1302603, 'Manaus', -3.119, -60.0217],
    [1301902, 'Itacoatiara', -3.1386, -58.4442],
    [1303403, 'Parintins', -2.6283, -56.7358],
  ],
  AP: [
    [1600303, 'Macapá', 0.0349, -51.0694],
    [1600600, 'Santana', -0.0583, -51.1817],
  ],
  BA: [
    [2927408, 'Salvador', -12.9714, -38.5014],
    [2910800, 'Feira de Santana', -12.2664, -38.9663],
    [2933307, 'Vitória da Conquista', -14.8615, -40.8442],
  ],
  CE: [
    [2304400, 'Fortaleza', -3.7319, -38.5267],
    [2307304, 'Juazeiro do Norte', -7.2131, -39.3153],
    [2312908, 'Sobral', -3.6861, -40.3497],
  ],
  DF: [[5300108, 'Brasília', -15.7939, -47.8828]],
  ES: [
    [3205309, 'Vitória', -20.3155, -40.3128],
    [3205200, 'Vila Velha', -20.3297, -40.2925],
    [3205002, 'Serra', -20.1211, -40.3074],
  ],
  GO: [
    [5208707, 'Goiânia', -16.6869, -49.2648],
    [5201108, 'Anápolis', -16.3281, -48.953],
    [5201405, 'Aparecida de Goiânia', -16.8198, -49.2469],
  ],
  MA: [
    [2111300, 'São Luís', -2.5307, -44.3068],
    [2105302, 'Imperatriz', -5.5264, -47.4917],
  ],
  MG: [
    [3106200, 'Belo Horizonte', -19.9167, -43.9345],
    [3170206, 'Uberlândia', -18.9186, -48.2772],
    [3136702, 'Juiz de Fora', -21.7642, -43.3496],
  ],
  MS: [
    [5002704, 'Campo Grande', -20.4697, -54.6201],
    [5003702, 'Dourados', -22.2211, -54.8056],
  ],
  MT: [
    [5103403, 'Cuiabá', -15.601, -56.0974],
    [5108402, 'Várzea Grande', -15.6458, -56.1322],
    [5107602, 'Rondonópolis', -16.4673, -54.6372],
  ],
  PA: [
    [1501402, 'Belém', -1.4558, -48.4902],
    [1506807, 'Santarém', -2.4431, -54.7083],
    [1504208, 'Marabá', -5.3686, -49.1178],
  ],
  PB: [
    [2507507, 'João Pessoa', -7.1195, -34.845],
    [2504009, 'Campina Grande', -7.2307, -35.8817],
  ],
  PE: [
    [2611606, 'Recife', -8.0476, -34.877],
    [2609600, 'Olinda', -8.0089, -34.8553],
    [2604106, 'Caruaru', -8.2846, -35.9699],
  ],
  PI: [
    [2211001, 'Teresina', -5.0892, -42.8019],
    [2207702, 'Parnaíba', -2.9055, -41.7734],
  ],
  PR: [
    [4106902, 'Curitiba', -25.4284, -49.2733],
    [4113700, 'Londrina', -23.3045, -51.1696],
    [4115200, 'Maringá', -23.4205, -51.9333],
  ],
  RJ: [
    [3304557, 'Rio de Janeiro', -22.9068, -43.1729],
    [3303302, 'Niterói', -22.8832, -43.1034],
    [3303906, 'Petrópolis', -22.505, -43.1786],
  ],
  RN: [
    [2408102, 'Natal', -5.7945, -35.211],
    [2408003, 'Mossoró', -5.1878, -37.3442],
  ],
  RO: [
    [1100205, 'Porto Velho', -8.7612, -63.9004],
    [1100122, 'Ji-Paraná', -10.8777, -61.9322],
  ],
  RR: [
    [1400100, 'Boa Vista', 2.8235, -60.6758],
    [1400472, 'Rorainópolis', 0.9398, -60.4389],
  ],
  RS: [
    [4314902, 'Porto Alegre', -30.0346, -51.2177],
    [4305108, 'Caxias do Sul', -29.1678, -51.1794],
    [4314407, 'Pelotas', -31.7654, -52.3376],
  ],
  SC: [
    [4205407, 'Florianópolis', -27.5954, -48.548],
    [4209102, 'Joinville', -26.3045, -48.8487],
    [4202404, 'Blumenau', -26.9194, -49.0661],
  ],
  SE: [
    [2800308, 'Aracaju', -10.9472, -37.0731],
    [2804805, 'Nossa Senhora do Socorro', -10.855, -37.1264],
  ],
  SP: [
    [3550308, 'São Paulo', -23.5505, -46.6333],
    [3509502, 'Campinas', -22.9099, -47.0626],
    [3548500, 'Santos', -23.9608, -46.3336],
    [3543402, 'Ribeirão Preto', -21.1775, -47.8103],
  ],
  TO: [
    [1721000, 'Palmas', -10.184, -48.3336],
    [1702109, 'Araguaína', -7.1911, -48.2072],
  ],
};

/**
 * Sorting makes the order of the states independent of the order in which the table is written.
 */
export const STATES: readonly string[] = Object.keys(BY_STATE).sort();

/**
 * Flattens the table state by state, keeping the row order within each one and copying the state
 * code into each place.
 */
export const PLACES: readonly Place[] = STATES.flatMap((uf) =>
  BY_STATE[uf].map(([codigo, nome, lat, lng]) => ({ codigo, nome, uf, lat, lng })),
);

/**
 * Accepts the state code in either case; an unknown one gives an empty list. `filter` returns a
 * new array, so the sort leaves PLACES in its own order. The Portuguese collation keeps accented
 * letters beside their plain forms.
 */
export function municipiosOf(uf: string): Place[] {
  return PLACES.filter((place) => place.uf === uf.toUpperCase()).sort((a, b) => a.nome.localeCompare(b.nome, 'pt'));
}

/** Great-circle distance in km. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  // Needs no wrapping at the 180° meridian: a difference of 359° gives the same squared sine below
  // as one of 1°.
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula: `a` is the squared sine of half the central angle, from 0 for equal
  // points to 1 for opposite ones.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root just above 1, where asin would give NaN, hence the cap. 6371 is the
  // Earth's mean radius in km, so one degree of latitude comes to about 111.2 km.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}
