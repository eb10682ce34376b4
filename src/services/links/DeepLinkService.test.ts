/*
 * Runs the deep link service against a real consultation view model and the development backend,
 * with a test source in place of the platform's links. A link passes the filter, becomes a map of
 * parameters and goes through redirect, which opens a page; the tests compare the pages recorded,
 * the backend's requests and the log lines. The first group calls redirect directly, while the
 * second sends whole addresses through initDynamicLinks.
 */
import { sampleHighlights } from '../../../dev-backend/routes/dev';
import { addKnob, startBackendForTests } from '../../../test/devBackend';
import { AvaliacaoWebClient, DevedorWebClient, Filtro, QrCodeWebClient } from '../../data';
import { DevedorDetalhesViewModel } from '../../consultation/detalhe/DevedorDetalhesViewModel';
import { DeepLinkService, ERRO_DADOS_LINK, type PaginasDeLink } from './DeepLinkService';
import { criarFiltroDeLinks } from './linkAceito';
import { FonteDeTeste } from './testing/FonteDeTeste';

const backend = startBackendForTests();
const sample = sampleHighlights();
const DEVEDOR = sample.debtors[0];
const REGULAR = sample.regularCompany;
const HOST = 'https://quorvel.veltra.example/link';

/**
 * One entry for each page opened; the list and the message keep their argument so that a test can
 * check it.
 */
type Aberta = string | { lista: Filtro } | { mensagem: string };

/**
 * Pass a source to give it a launch link or to send links later; the consultation is returned so
 * that tests can wait for its loads or start a competing one.
 */
function montar(fonte = new FonteDeTeste()) {
  const consulta = new DevedorDetalhesViewModel(
    new QrCodeWebClient(),
    { read: async () => null },
    new DevedorWebClient(),
    new AvaliacaoWebClient(),
  );
  const abertas: Aberta[] = [];
  const paginas: PaginasDeLink = {
    detalheDevedor: () => abertas.push('detalhe'),
    detalheRegular: () => abertas.push('regular'),
    lista: (filtro) => abertas.push({ lista: filtro }),
    naoEncontrado: () => abertas.push('nao-encontrado'),
    mensagem: (mensagem) => abertas.push({ mensagem }),
  };
  // Set up as on a phone: with no origin of its own, the filter goes by the share host and the
  // app's scheme.
  const service = new DeepLinkService({
    fonte,
    aceitar: criarFiltroDeLinks({
      hostCompartilhamento: 'quorvel.veltra.example',
      esquema: 'quorvel',
      origemPropria: null,
    }),
    consulta: () => consulta,
    paginas,
  });
  return { service, fonte, consulta, abertas };
}

/**
 * The queries the backend received for debtors, in order, which show whether a link asked by "ni"
 * or by "id".
 */
const pedidos = () =>
  backend
    .requests()
    .filter((r) => r.path === '/devedores')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

const linhasDeLink = () => backend.logLines.filter((line) => line.startsWith('deepLink'));

describe('DeepLinkService.redirect', () => {
  // "ni" without "sort" wins over "id". With "id" and "sort" together the detail opens, not the
  // list, and "sort" is dropped: the only question sent is id 3.
  it.each<[string, Record<string, string>, Aberta, Record<string, string>[]]>([
    ['a debtor’s CNPJ opens its detail', { ni: DEVEDOR.ni }, 'detalhe', [{ ni: DEVEDOR.ni }]],
    ['a regular company’s CNPJ opens the regular page', { ni: REGULAR.ni }, 'regular', [{ ni: REGULAR.ni }]],
    ['a document nobody has says not found', { ni: '99888777000166' }, 'nao-encontrado', [{ ni: '99888777000166' }]],
    ['"id" and "ni" without "sort" go by the document', { id: '3', ni: REGULAR.ni }, 'regular', [{ ni: REGULAR.ni }]],
    ['"id" with "sort" opens the detail by id', { id: '3', sort: 'valor' }, 'detalhe', [{ id: '3' }]],
    ['"id" alone opens the detail by id', { id: '2' }, 'detalhe', [{ id: '2' }]],
  ])('%s', async (_caso, parametros, pagina, perguntas) => {
    const { service, abertas, consulta } = montar();
    await service.redirect(new Map(Object.entries(parametros)));
    // redirect waits for a consultation by "ni" but not for one by "id", so a load still running
    // is waited for here before the requests are compared.
    await new Promise<void>((resolve) => {
      if (consulta.status !== 'carregando') resolve();
      else consulta.addListener(() => resolve());
    });
    expect(abertas).toEqual([pagina]);
    expect(pedidos()).toEqual(perguntas);
  });

  it('a debtor link’s detail shows that debtor once its load ends', async () => {
    const { service, consulta } = montar();
    // Listens before the redirect starts the load, so its notification cannot be missed.
    const notificou = new Promise<void>((resolve) => consulta.addListener(() => resolve()));
    await service.redirect(new Map([['id', String(DEVEDOR.id)]]));
    await notificou;
    expect(consulta.devedor.nome).toBe(DEVEDOR.nome);
  });

  it('a consultation by document without an answer shows the data error, no page', async () => {
    // A 500 counts as no answer, so the error is passed on and ends in the message; an answer that
    // names nobody would open the not-found page instead.
    addKnob({ path: '/devedores', status: 500 });
    const { service, abertas } = montar();
    await service.redirect(new Map([['ni', DEVEDOR.ni]]));
    expect(abertas).toEqual([{ mensagem: ERRO_DADOS_LINK }]);
  });

  it('an answer that a newer load outdated opens nothing, whichever arrives first', async () => {
    const { service, abertas, consulta } = montar();
    // Not awaited, so that the load by id below starts while this one is still pending. The older
    // consultation then resolves to false, and redirect returns without opening a page.
    const link = service.redirect(new Map([['ni', DEVEDOR.ni]]));
    await consulta.buscarPorId('2');
    await link;
    expect(abertas).toEqual([]);
    expect(consulta.devedor.id).toBe(2);
  });

  it('a list link opens the list with all 20 fields, "" for those it lacks', async () => {
    const { service, abertas } = montar();
    // "sort" makes this a list link, so "ni" is only one of the filter's fields here and starts no
    // consultation.
    await service.redirect(new Map(Object.entries({ sort: 'valor', order: 'DESC', ni: DEVEDOR.ni, ndi: '1,2' })));
    expect(abertas).toHaveLength(1);
    const { lista } = abertas[0] as { lista: Filtro };
    // The pairs follow the order of Filtro, not that of CHAVES_FILTRO_LINK, which starts with "ni"
    // and "raio".
    expect(lista.toQueryMap()).toEqual([
      ['lat', ''],
      ['lng', ''],
      ['nm', ''],
      ['ni', DEVEDOR.ni],
      ['sort', 'valor'],
      ['order', 'DESC'],
      ['page', ''],
      ['size', ''],
      ['uf', ''],
      ['mn', ''],
      ['cse', ''],
      ['cdi', ''],
      ['cgr', ''],
      ['ccl', ''],
      ['csu', ''],
      ['ndi', '1,2'],
      ['fvai', ''],
      ['fvaf', ''],
      ['raio', ''],
      ['viewport', ''],
    ]);
    // These fields are not among the link's keys, so they keep null rather than "".
    expect([lista.id, lista.cpfCnpj, lista.niList, lista.origemFiltro, lista.qrcode]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(pedidos()).toEqual([]);
  });

  it('a link with none of "ni", "id" and "sort" is ignored and logged', async () => {
    const { service, abertas } = montar();
    await service.redirect(new Map([['nm', 'POSTO']]));
    expect(abertas).toEqual([]);
    expect(pedidos()).toEqual([]);
    expect(linhasDeLink()).toEqual([
      'deepLink => redirect {nm: POSTO}',
      'deepLink => ignorado, sem ni, id ou sort {nm: POSTO}',
    ]);
  });
});

describe('DeepLinkService.initDynamicLinks', () => {
  it('handles the launch link with its log lines, then listens', async () => {
    // The repeated "uf" shows how values merge: DF and GO are collected as a list, then joined
    // without a separator into "DFGO".
    const fonte = new FonteDeTeste(`${HOST}?id=2&uf=DF&uf=GO`);
    const { service, abertas } = montar(fonte);
    await service.initDynamicLinks();
    // The set-up does not wait for redirect, but a link by id pushes its page before redirect
    // returns, so the page is already here.
    expect(abertas).toEqual(['detalhe']);
    expect(linhasDeLink()).toEqual([
      `deepLink => data ${HOST}?id=2&uf=DF&uf=GO`,
      `deepLink => urlDecode ${HOST}?id=2&uf=DF&uf=GO`,
      'deepLink => queryAllParams {id: [2], uf: [DF, GO]}',
      'deepLink => parameters {id: 2, uf: DFGO}',
      'deepLink => redirect {id: 2, uf: DFGO}',
      `deepLink => else ID ${new Filtro({ id: '2' })}`,
    ]);
    expect(fonte.inscritos).toBe(1);
  });

  it('opens the launch link once per launch: the resumes get it back and push nothing', async () => {
    const fonte = new FonteDeTeste(`${HOST}?id=2`);
    const { service, abertas } = montar(fonte);
    await service.initDynamicLinks();
    await service.initDynamicLinks();
    await service.initDynamicLinks();
    // The platform is asked at each set-up; the service remembers the link it has handled and
    // skips it the next two times.
    expect(fonte.perguntas).toBe(3);
    expect(abertas).toEqual(['detalhe']);
  });

  it('after two resumes one received link opens exactly one page', async () => {
    const fonte = new FonteDeTeste();
    const { service, abertas } = montar(fonte);
    // Each set-up removes the previous subscription before adding its own. Without that, three
    // listeners would open three pages for one link.
    for (let i = 0; i < 3; i += 1) await service.initDynamicLinks();
    expect(fonte.inscritos).toBe(1);
    fonte.enviar(`${HOST}?sort=nome&nm=POSTO`);
    expect(abertas).toHaveLength(1);
    // Received links skip the decoding lines of a launch link, so this line comes first.
    expect(linhasDeLink()[0]).toBe('deepLink => BACKGROUND {sort: nome, nm: POSTO}');
  });

  // The filter runs before anything is logged, which keeps the callback's code out of the log. A
  // refused launch link is no failure, so the service still starts listening.
  it.each([
    ['the sign-in callback', 'quorvel://logged?code=segredo&state=estado'],
    ['the sign-out callback', 'quorvel://logout'],
    ['another host', 'https://evil.example/link?id=2'],
  ])('%s never opens a page nor reaches the log, as launch link or received', async (_caso, link) => {
    const fonte = new FonteDeTeste(link);
    const { service, abertas } = montar(fonte);
    await service.initDynamicLinks();
    fonte.enviar(link);
    expect(abertas).toEqual([]);
    expect(linhasDeLink()).toEqual([]);
    expect(backend.logLines.join('\n')).not.toContain('segredo');
    expect(fonte.inscritos).toBe(1);
  });

  it('a launch link that cannot be read ends the set-up before listening; an earlier subscription stays', async () => {
    const fonte = new FonteDeTeste();
    const { service, abertas } = montar(fonte);
    await service.initDynamicLinks();
    // The second set-up fails while reading the launch link and returns before it reaches the
    // removal, so the listener of the first one goes on working.
    fonte.falhaInicial = true;
    await service.initDynamicLinks();
    expect(backend.logLines).toContain('Error: plataforma indisponível');
    expect(fonte.inscritos).toBe(1);
    fonte.enviar(`${HOST}?id=2`);
    expect(abertas).toEqual(['detalhe']);
  });

  it('a received link with a lone "%" still opens its page', async () => {
    const fonte = new FonteDeTeste();
    const { service, abertas } = montar(fonte);
    await service.initDynamicLinks();
    // A "%" without two hex digits is not valid percent-encoding, and decodeURIComponent throws on
    // it. An error while collecting would only be logged and no page would open.
    fonte.enviar(`${HOST}?nm=100%&sort=nome`);
    expect(abertas).toHaveLength(1);
    expect((abertas[0] as { lista: Filtro }).lista.nm).toBe('100%');
  });
});
