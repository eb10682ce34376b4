/*
 * Walks through the services list and the news banners in a browser, comparing what is drawn with
 * the development backend's own data. Tests open their page through one helper, which collects
 * page errors and unhandled rejections and answers the external sites locally. The carousel and
 * the pager are checked from two sides, the lit mark of the indicator and the scroll position of
 * the view, since one could move without the other. The backend's request log and the browser's
 * request events show which pictures were fetched and how often.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { BANNERS, OUTROS_SERVICOS } from '../dev-backend/data/services';
import { artifactPath, devPost, harnessForJourneys, backendRequests } from './support/harness';
import { pictureLoaded } from './support/imagens';

const harness = harnessForJourneys();

/**
 * Spread into waitFor options or passed whole, this is the limit for a single wait, not for a
 * test.
 */
const TIMEOUT = { timeout: 20_000 };
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

interface Pedido {
  method: string;
  path: string;
  headers: Record<string, string>;
}

async function pedidos(): Promise<Pedido[]> {
  return await backendRequests<Pedido>(harness());
}

// The agency's and partners' sites are not on this machine: a link that leaves the app opens a tab of ours.
async function sitesExternos(context: BrowserContext): Promise<void> {
  // Registered on the context and not on the page, so it also covers the tabs that links open. The
  // pattern takes https hosts ending in example.gov.br whose prefix has only lower-case letters
  // and dots; a prefix with a digit or hyphen would go to the network.
  await context.route(/^https:\/\/[a-z.]*example\.gov\.br\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<p>site externo</p>' }),
  );
}

async function novaPagina() {
  const { context, page } = await harness().newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Has to be registered before the first goto, since init scripts apply to documents loaded
  // afterwards. The list lives on the window, so a new document starts without the earlier
  // entries.
  await page.addInitScript(() =>
    window.addEventListener('unhandledrejection', (event) => {
      // The array is created at the first rejection, which is why the reader falls back to an
      // empty list.
      (window as unknown as { __rejeicoes?: string[] }).__rejeicoes ??= [];
      (window as unknown as { __rejeicoes: string[] }).__rejeicoes.push(String(event.reason));
    }),
  );
  await sitesExternos(context);
  return { context, page, errors };
}

const rejeicoes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __rejeicoes?: string[] }).__rejeicoes ?? []);

/** From the first page to the home screen, the way a user goes, then a home card. */
async function abrirCardDoInicio(page: Page, card: 'Outros Serviços' | 'Fique por dentro'): Promise<void> {
  // Goes in anonymously, so the tests that use it need no sign-in tab. It returns once the target
  // screen's heading is drawn, though its data may still be loading.
  await page.goto(harness().url);
  await page.getByText('Acesso Anônimo', { exact: true }).click(TIMEOUT);
  await page.getByText(card, { exact: true }).click(TIMEOUT);
  await page.getByRole('heading', { name: card === 'Outros Serviços' ? card : 'Fique por dentro' }).waitFor(TIMEOUT);
}

/** The index of the lit one among the marks of an indicator (runs in the page). */
function indiceAceso(id: string): number {
  // Sent to the page as source text, so it can use only its argument and the page's globals. With
  // three marks whose second is "pontos-banners-current" the result is 1; with none lit it is -1.
  const marcas = Array.from(document.querySelectorAll(`[data-testid^="${id}-"]`));
  return marcas.findIndex((marca) => marca.getAttribute('data-testid') === `${id}-current`);
}

const marcaAcesa = (page: Page, indicador: string): Promise<number> => page.evaluate(indiceAceso, indicador);

/** Which page a paged view shows, from its scroll position. */
function paginaVisivel(page: Page, id: string): Promise<number> {
  return page.evaluate((testId) => {
    const vista = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
    // A settled view gives a whole number: scrolled 800 in a view 800 wide is page 1. Halfway
    // through a slide the result is a fraction, so callers first wait for the movement or check a
    // view at rest.
    return vista.scrollLeft / vista.clientWidth;
  }, id);
}

// the marks are the indicator's only children
async function esperarMarca(page: Page, indicador: string, indice: number): Promise<void> {
  // nth-child counts from 1, so index 1 looks for the second child. Unlike marcaAcesa, which reads
  // once, this waits for the mark to light up.
  await page
    .locator(`[data-testid="${indicador}"] > :nth-child(${indice + 1})[data-testid="${indicador}-current"]`)
    .waitFor(TIMEOUT);
}

test('other services: the cards, a card unfolded to its text and picture, "Acessar" out of the app and into it', async () => {
  const { context, page, errors } = await novaPagina();
  await abrirCardDoInicio(page, 'Outros Serviços');
  const lista = byTestId(page, 'ListViewOutrosKey');
  for (const servico of OUTROS_SERVICOS) await lista.getByText(servico.title, { exact: true }).waitFor(TIMEOUT);

  const certidao = byTestId(page, 'certidao');
  await certidao.getByText('Certidão de regularidade', { exact: true }).click();
  await certidao.getByText('certidão negativa', { exact: true }).waitFor(TIMEOUT);
  await pictureLoaded(page, '[data-testid="certidao"]');
  // Read after the picture has loaded, so its request is already in the log. Exactly one entry
  // shows that unfolding the card did not fetch it twice.
  const imagens = (await pedidos()).filter((p) => p.method === 'GET' && p.path === '/outrosservicos/11');
  assert.equal(imagens.length, 1);
  assert.match(imagens[0].headers.authorization, /^ApiKey /);
  await page.screenshot({ path: artifactPath('servicos-card-aberto.png') });

  // The wait starts before the click; a tab that opened sooner than the listener would be missed.
  const aba = context.waitForEvent('page', TIMEOUT);
  await certidao.getByText('Acessar', { exact: true }).click();
  const externa = await aba;
  await externa.waitForLoadState();
  // Ties the test to the data's order: the first service must be the one behind the "certidao"
  // card.
  assert.equal(externa.url(), OUTROS_SERVICOS[0].link);
  // Closed so that the page count further down can show that the next card's "Acessar" stayed
  // inside the app.
  await externa.close();

  const veltra = byTestId(page, 'servicosVeltra');
  await veltra.getByText('Serviços da Veltra', { exact: true }).click();
  await veltra.getByText('Acessar', { exact: true }).click();
  await page.getByRole('heading', { name: 'Outros Serviços - Veltra' }).waitFor(TIMEOUT);
  await byTestId(page, 'ListViewOutrosVeltraKey').getByText('Ouvidoria da Veltra', { exact: true }).waitFor(TIMEOUT);
  assert.equal(context.pages().length, 1);
  assert.deepEqual(errors, []);
  assert.deepEqual(await rejeicoes(page), []);
});

test('news: the carousel starts on the first banner, its dots follow the auto-play, a banner opens its link', async () => {
  const { context, page, errors } = await novaPagina();
  // every fetch of a picture, from the browser's cache too: each is asked for once
  const imagens: string[] = [];
  page.on('request', (request) => {
    if (/\/banners\/\d+$/.test(request.url())) imagens.push(new URL(request.url()).pathname);
  });
  // Installed before navigation so that the app's timers are created on the controlled clock and
  // runFor can move them.
  await page.clock.install();
  await abrirCardDoInicio(page, 'Fique por dentro');
  const carrossel = byTestId(page, 'carrossel-banners-pages');
  await carrossel.locator('img[src^="blob:"]').first().waitFor(TIMEOUT);
  assert.equal(await marcaAcesa(page, 'pontos-banners'), 0);
  assert.equal(await paginaVisivel(page, 'carrossel-banners-pages'), 0);
  assert.equal(await page.locator('[data-testid^="pontos-banners-"]').count(), BANNERS.length);

  // The advances add up to 4900 and then 5900 ms. The first banner must hold through 4900 and the
  // second be showing by 5900, which places the change between the two.
  await page.clock.runFor(4900);
  assert.equal(await marcaAcesa(page, 'pontos-banners'), 0);
  await page.clock.runFor(1000);
  await esperarMarca(page, 'pontos-banners', 1);
  assert.equal(await paginaVisivel(page, 'carrossel-banners-pages'), 1);
  await page.screenshot({ path: artifactPath('noticias-carrossel.png') });

  const aba = context.waitForEvent('page', TIMEOUT);
  // Index 1 is the second banner, the one the auto-play has just brought into view, and its link
  // must match the same place in the data.
  await byTestId(page, 'banner-card').nth(1).click();
  const externa = await aba;
  await externa.waitForLoadState();
  assert.equal(externa.url(), BANNERS[1].link);
  // Both sides are sorted because the pictures may be asked for in any order. A picture fetched
  // twice would make the list longer and fail the comparison.
  assert.deepEqual(imagens.sort(), BANNERS.map((banner) => `/banners/${banner.id}`).sort());
  assert.deepEqual(errors, []);
  assert.deepEqual(await rejeicoes(page), []);
});

test('news pager by its address: "Pŕoximo" and "Anterior" move a page, each hidden at its end', async () => {
  const { page, errors } = await novaPagina();
  await page.goto(`${harness().url}fiquePorDentro`);
  await page.getByRole('heading', { name: 'Fique por dentro' }).waitFor(TIMEOUT);
  const proximo = byTestId(page, 'btnProximo-key');
  const anterior = byTestId(page, 'btnAnteriorkey');
  await proximo.waitFor(TIMEOUT);
  assert.equal(await proximo.innerText(), 'Pŕoximo');
  // Counts elements, visible or not: on the first page the button must be absent from the
  // document.
  assert.equal(await anterior.count(), 0);

  await proximo.click();
  await esperarMarca(page, 'marcas-banners', 1);
  // The mark can change while the view is still sliding, so this waits until the scroll rests at
  // exactly one page width. The undefined fills the argument slot; without it TIMEOUT would be
  // taken as the function's argument and not as its options.
  await page.waitForFunction(
    () => {
      const vista = document.querySelector('[data-testid="pager-banners-pages"]') as HTMLElement;
      return vista.scrollLeft === vista.clientWidth;
    },
    undefined,
    TIMEOUT,
  );
  await anterior.waitFor(TIMEOUT);
  await anterior.click();
  await esperarMarca(page, 'marcas-banners', 0);
  assert.equal(await paginaVisivel(page, 'pager-banners-pages'), 0);
  await anterior.waitFor({ state: 'detached', ...TIMEOUT });

  // Starts from page 0 and clicks once per remaining banner: with three banners the marks 1 and 2
  // are awaited. Waiting inside the loop keeps a click from landing before the previous move has
  // registered.
  for (let pagina = 1; pagina < BANNERS.length; pagina += 1) {
    await proximo.click();
    await esperarMarca(page, 'marcas-banners', pagina);
  }
  await proximo.waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal(await paginaVisivel(page, 'pager-banners-pages'), BANNERS.length - 1);
  await anterior.waitFor(TIMEOUT);
  await page.screenshot({ path: artifactPath('noticias-pager-fim.png') });
  assert.deepEqual(errors, []);
});

test('news with the banners answering 500: the error page, no spinner left, no unhandled failure', async () => {
  // The failure is set before the page opens, so the first request for banners already gets it.
  await devPost(harness(), 'knobs', { path: '/banners', status: 500 });
  const { page, errors } = await novaPagina();
  await abrirCardDoInicio(page, 'Fique por dentro');
  await page.getByText('Erro ao carregar os dados do aplicativo. Tente mais tarde.', { exact: true }).waitFor(TIMEOUT);
  // The :visible filter lets a spinner remain in the document as long as it is not shown.
  assert.equal(await page.locator('[data-testid="progress-activity"]:visible').count(), 0);
  await page.screenshot({ path: artifactPath('noticias-falha.png') });
  assert.deepEqual(errors, []);
  assert.deepEqual(await rejeicoes(page), []);
});
