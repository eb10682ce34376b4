// News banners and other-services cards, with their pictures by id.
import { bannerPicture, type Rgb } from './png';

/**
 * The id names the picture, while the position in this list picks its colours: the banner with id
 * 7 is at index 3 and gets the fourth pair in COLORS.
 */
export const BANNERS = [
  {
    id: 1,
    nome: 'Regularize suas dívidas no Tornelo',
    link: 'https://tornelo.example.gov.br',
    acessibilidade: 'Banner: regularize suas dívidas com descontos pelo Tornelo',
  },
  {
    id: 2,
    nome: 'Programa Nota Cidadã',
    link: 'https://www.veltra.example.gov.br/nota-cidada',
    acessibilidade: 'Banner: leia notas fiscais e ganhe selos do programa Nota Cidadã',
  },
  {
    id: 3,
    nome: 'Relatórios da dívida ativa',
    link: 'https://www.veltra.example.gov.br/relatorios',
    acessibilidade: 'Banner: conheça os relatórios da dívida ativa da União',
  },
  { id: 7, nome: 'Transação tributária', link: '', acessibilidade: '' },
];

export const OUTROS_SERVICOS = [
  {
    id: 11,
    key: 'certidao',
    link: 'https://www.veltra.example.gov.br/certidao',
    title: 'Certidão de regularidade',
    subtitle: 'Emita a certidão de débitos',
    body: '<p>Emita a <b>certidão negativa</b> ou positiva com efeitos de negativa de débitos relativos aos tributos federais e à dívida ativa.</p>',
    expanded: false,
  },
  {
    id: 12,
    key: 'parcelamento',
    link: 'https://tornelo.example.gov.br/parcelamento',
    title: 'Parcelamento',
    subtitle: 'Negocie seus débitos',
    body: '<p>Parcele os débitos inscritos em dívida ativa em até <b>60 prestações</b>. Acesse o <a href="https://tornelo.example.gov.br">Tornelo</a>.</p>',
    expanded: true,
  },
  {
    id: 13,
    key: 'fgts',
    link: 'https://www.veltra.example.gov.br/fgts',
    title: 'Regularidade do FGTS',
    subtitle: 'Consulte débitos de FGTS',
    body: '<p>Consulte os débitos de FGTS inscritos e as formas de pagamento.</p>',
    expanded: false,
  },
  {
    id: 14,
    key: 'servicosVeltra',
    link: '/outrosServicosVeltra',
    title: 'Serviços da Veltra',
    subtitle: 'Os canais da própria Veltra',
    body: '<p>Ouvidoria, atendimento e outros canais da Veltra, <a href="mailto:ouvidoria@veltra.example.gov.br">ouvidoria@veltra.example.gov.br</a>.</p>',
    expanded: false,
  },
];

/**
 * Taken from the sample cards themselves, so the cards built in gerarOutrosServicos must have the
 * same fields to compile.
 */
type Servico = (typeof OUTROS_SERVICOS)[number];

// The general list the backend answers now: the sample cards, or a made-up set for a bench.
let servicosGerais: Servico[] = OUTROS_SERVICOS;

/** The general other-services cards, as `/outrosservicos` answers them. */
export function outrosServicos(): Servico[] {
  // Hands out the current array, not a copy: a caller that changed it would change the sample
  // cards too.
  return servicosGerais;
}

/**
 * Replaces the general list with `total` cards whose HTML bodies are about `bytesCorpo`
 * long (UTF-8), each with its picture: the scenario of a long list of heavy cards.
 */
export function gerarOutrosServicos(total: number, bytesCorpo: number): void {
  const paragrafo = '<p>Parcele os débitos inscritos em dívida ativa e consulte as <b>condições</b> do programa.</p>';
  // Measured in UTF-8 bytes, since accented letters take two: the paragraph has 95 characters but
  // 99 bytes. A request for 1000 bytes gives 10 copies, 990 bytes; 0 still gives one copy.
  const repeticoes = Math.max(1, Math.round(bytesCorpo / Buffer.byteLength(paragrafo, 'utf8')));
  // Ids from 1000 up keep clear of the sample cards and of OUTROS_SERVICOS_VELTRA, which pictureOf
  // searches together with this list. A total of 0 leaves the list empty.
  servicosGerais = Array.from({ length: total }, (_, i) => ({
    id: 1000 + i,
    key: `servico-${i + 1}`,
    link: `https://www.veltra.example.gov.br/servicos/${i + 1}`,
    title: `Serviço ${i + 1}`,
    subtitle: 'Um serviço da lista longa',
    body: paragrafo.repeat(repeticoes),
    expanded: false,
  }));
}

/** Back to the sample cards. */
export function restaurarOutrosServicos(): void {
  // Puts back the array itself. The module holds one list for the whole process, so a bench that
  // replaced it must call this before other code expects the sample cards.
  servicosGerais = OUTROS_SERVICOS;
}

/**
 * Kept apart from the general list and untouched by gerarOutrosServicos, but pictureOf joins the
 * two, so an id used in both would find the general card first.
 */
export const OUTROS_SERVICOS_VELTRA = [
  {
    id: 21,
    key: 'ouvidoria',
    link: 'https://www.veltra.example.gov.br/ouvidoria',
    title: 'Ouvidoria da Veltra',
    subtitle: 'Reclamações, sugestões e elogios',
    body: '<p>Fale com a <i>Ouvidoria</i>: ouvidoria@veltra.example.gov.br</p>',
    expanded: false,
  },
  {
    id: 22,
    key: 'atendimento',
    link: 'https://www.veltra.example.gov.br/atendimento',
    title: 'Atendimento',
    subtitle: 'Agende um atendimento',
    body: '<p>Agende o atendimento presencial ou por videoconferência.</p>',
    expanded: false,
  },
];

/**
 * Start and end colours of the gradient. pictureOf takes them by list position and wraps around,
 * so more cards than pairs is fine.
 */
const COLORS: [Rgb, Rgb][] = [
  [
    [84, 102, 221],
    [0, 189, 132],
  ],
  [
    [85, 102, 221],
    [244, 180, 0],
  ],
  [
    [10, 10, 10],
    [84, 102, 221],
  ],
  [
    [0, 120, 90],
    [209, 215, 241],
  ],
];

/**
 * Holds encoded pictures for the life of the process. The key includes the kind because a banner
 * and a card may share an id.
 */
const cache = new Map<string, Buffer>();

/** The picture of a banner or card; null for an unknown id. */
export function pictureOf(kind: 'banner' | 'servico', id: number): Buffer | null {
  // The services are searched in the list as it stands now: after gerarOutrosServicos the sample
  // ids 11 to 14 give null, even if their pictures are cached, because this lookup comes before
  // the cache.
  const list = kind === 'banner' ? BANNERS : [...servicosGerais, ...OUTROS_SERVICOS_VELTRA];
  const index = list.findIndex((item) => item.id === id);
  if (index < 0) return null;
  const key = `${kind}:${id}`;
  let png = cache.get(key);
  if (!png) {
    // With the sample cards in place, card 22 is at index 5, and 5 % 4 = 1 picks the second pair.
    const [from, to] = COLORS[index % COLORS.length];
    png = kind === 'banner' ? bannerPicture(640, 320, from, to) : bannerPicture(240, 240, from, to);
    cache.set(key, png);
  }
  return png;
}
