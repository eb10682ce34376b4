/*
 * Checks the debtors' map in a real browser by comparing what the app asks the backend with what
 * the map's own projection and distance functions say it should ask. A page is prepared with
 * location granted or not and with counters in its window, then the map is opened and its logged
 * queries are read back. The same query is repeated from the test to learn which markers belong on
 * screen. From there the tests drag the map, tap a marker, and give and withdraw the permission.
 * The backend's log is reset before each test, since several checks count queries.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { APP_KEY } from '../dev-backend/auth';
import { artifactPath, devPost, startHarness, type Harness, backendRequests } from './support/harness';

// The map's own arithmetic, to tell what the app must have asked; its log is silent here.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
// eslint-disable-next-line import/first
import { calcularDistancia, duasCasas, normalizar, textoReal } from '../src/map/coordenadas';
// eslint-disable-next-line import/first
import { coordenadaDoPonto } from '../src/map/webMercator';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.close();
});
beforeEach(async () => {
  await devPost(harness, 'reset');
});

const TIMEOUT = { timeout: 20_000 };
/**
 * Serves both as the device's simulated position and as the camera centre from which the expected
 * query is computed.
 */
const BRASILIA = { latitude: -15.7939, longitude: -47.8828 };
/**
 * The query asked when there is no position to use. Values are text because they are compared with
 * parsed URL parameters; `raio` is a third of `viewport`, 2062.291 / 3 = 687.43033….
 */
const FIXO = { lat: '-15.784935', lng: '-47.910518', raio: '687.4303333333334', viewport: '2062.291' };
/**
 * A formatted CPF or CNPJ, anchored at both ends so that it matches an element holding nothing but
 * the document. Each row is counted through it.
 */
const DOCUMENTO = /^(\d{3}\.\d{3}\.\d{3}-\d{2}|\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2})$/;

interface Pedido {
  method: string;
  path: string;
  query: string;
  body: string;
}

/**
 * One answer of the backend for the map: a position, how many debtors are there, and their
 * documents.
 */
interface Ponto {
  latitude: number;
  longitude: number;
  total: number;
  niList: string[];
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const marcadores = (page: Page) => page.locator('[data-testid^="marcador-"]');

async function pedidos(): Promise<Pedido[]> {
  return await backendRequests<Pedido>(harness);
}

/**
 * Keeps the order of the log, so `at(-1)` is the latest query and the length tells how many were
 * asked.
 */
async function consultasDoMapa(): Promise<Record<string, string>[]> {
  return (await pedidos())
    .filter((r) => r.path === '/geo/ndevedores')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

/**
 * Polls every 50 ms and returns the very value that passed, so callers go on with what was tested
 * and need not read again. The deadline is looked at after a failed reading, so there is always at
 * least one, and the error shows the last value seen.
 */
async function ate<T>(ler: () => Promise<T>, pronto: (valor: T) => boolean, o_que: string): Promise<T> {
  const limite = Date.now() + TIMEOUT.timeout;
  for (;;) {
    const valor = await ler();
    if (pronto(valor)) return valor;
    if (Date.now() > limite) throw new Error(`esperando ${o_que}: ${JSON.stringify(valor)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The points the backend answers for a query the app sent. */
async function pontosDe(consulta: Record<string, string>): Promise<Ponto[]> {
  // This request goes to the same path that `consultasDoMapa` filters by, so tests that count or
  // take the latest query do so before calling it.
  const resposta = await fetch(`${harness.backend.url}/geo/ndevedores?${new URLSearchParams(consulta)}`, {
    headers: { apikey: APP_KEY, apiVersion: '1' },
  });
  return (await resposta.json()) as Ponto[];
}

/**
 * Has to build the id exactly as the app does, sign and separator included: latitude -15.5 and
 * longitude -47.5 give "marcador--15.5;-47.5".
 */
const idDe = (p: Ponto) => `marcador-${p.latitude};${p.longitude}`;

async function novaPagina(localizacao: 'concedida' | 'negada'): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await harness.newPage();
  // Permission and position are set before the page loads; with 'negada' neither is, and the
  // browser refuses when asked.
  if (localizacao === 'concedida') {
    await context.grantPermissions(['geolocation'], { origin: harness.url });
    await context.setGeolocation(BRASILIA);
  }
  // when a camera stop ends and when the app asks for the points, in the page's own clock
  await context.addInitScript(() => {
    // The counters live on the page's window, where later `evaluate` calls can read them; an init
    // script sets them up again on every load.
    const w = window as unknown as { __paradas: number[]; __consultas: number[]; __pedidosGeo: number };
    w.__paradas = [];
    w.__consultas = [];
    w.__pedidosGeo = 0;
    // Listens in the capture phase, so the release is recorded even if the map's own handler stops
    // the event from travelling further.
    document.addEventListener('pointerup', () => w.__paradas.push(performance.now()), true);
    // Bound to `window`, because the browser's `fetch` throws when called with another `this`.
    const original = window.fetch.bind(window);
    window.fetch = (entrada, init) => {
      // `fetch` accepts a Request, a URL or a string; a Request has to be read through `url`, as
      // turning it into a string gives no address.
      if (String(entrada instanceof Request ? entrada.url : entrada).includes('/geo/ndevedores')) {
        w.__consultas.push(performance.now());
      }
      return original(entrada, init);
    };
    const pedir = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = (...args) => {
      // Counted before passing the call on, so a request that the browser then refuses is counted
      // as well.
      w.__pedidosGeo += 1;
      pedir(...args);
    };
  });
  return { context, page };
}

async function abrirMapa(page: Page): Promise<void> {
  await page.goto(harness.url);
  await page.getByText('Acesso Anônimo', { exact: true }).click(TIMEOUT);
  await page.getByText('Localize Devedores', { exact: true }).click(TIMEOUT);
}

/** The first stop explains the map once; the explanation covers the map until it is closed. */
async function fecharExplicacao(page: Page): Promise<void> {
  await page.getByText(/Os pontos no mapa representam/).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Entendi' }).click(TIMEOUT);
}

/** The query the Part computes for a camera on the web map: "elsewhere" is haversine + 1 km. */
async function consultaEsperada(page: Page, centro: typeof BRASILIA, zoom: number) {
  // Two sizes matter here: the map's box, which the projection is based on, and the whole window,
  // whose corners give the distance. They differ when something else shares the window with the
  // map.
  const caixa = await byTestId(page, 'mapa-key').boundingBox();
  const janela = page.viewportSize();
  assert.ok(caixa && janela);
  const tamanho = { width: caixa.width, height: caixa.height };
  // Turns a pixel, counted from the map's top left corner, into a coordinate for the given centre
  // and zoom.
  const ponto = (x: number, y: number) => coordenadaDoPonto({ x, y }, { center: centro, zoom }, tamanho);
  const [w, h] = [Math.trunc(janela.width), Math.trunc(janela.height)];
  // Top right, bottom right, bottom left, top left, in that order; the next line takes one
  // latitude or longitude from each to measure the diagonal.
  const [tr, br, bl, tl] = [ponto(w, 0), ponto(w, h), ponto(0, h), ponto(0, 0)];
  const viewport = duasCasas(calcularDistancia(tr.latitude, br.longitude, bl.latitude, tl.longitude) + 1.0);
  // Screen y grows downwards, so the south-west corner is at the full height and the north-east
  // one at y 0.
  const sw = ponto(0, tamanho.height);
  const ne = ponto(tamanho.width, 0);
  // The middle of the corners' latitudes is not quite the camera's centre, because Mercator
  // stretches latitudes unevenly. Comparing with `centro` directly would therefore miss by a
  // little.
  const meio = normalizar({ latitude: (sw.latitude + ne.latitude) / 2, longitude: (sw.longitude + ne.longitude) / 2 });
  return {
    lat: textoReal(meio.latitude),
    lng: textoReal(meio.longitude),
    raio: textoReal(viewport / 3),
    viewport: textoReal(viewport),
  };
}

/** Opens the map at Brasília and waits for the markers of the query at the device position. */
async function mapaEmBrasilia(page: Page) {
  await abrirMapa(page);
  await fecharExplicacao(page);
  // Assumes the map opens at zoom 13.5; another starting zoom would change the distance and with
  // it the expected query.
  const esperada = await consultaEsperada(page, BRASILIA, 13.5);
  // `some` allows for other queries before this one; the latitude is enough to recognise it, and
  // callers that need the rest compare the whole query.
  await ate(consultasDoMapa, (c) => c.some((q) => q.lat === esperada.lat), 'a consulta na posição');
  await marcadores(page).first().waitFor(TIMEOUT);
  return esperada;
}

test('home, "Localize Devedores": the query at the device position and its counted markers', async () => {
  const { context, page } = await novaPagina('concedida');
  try {
    const esperada = await mapaEmBrasilia(page);
    const ultima = (await consultasDoMapa()).at(-1);
    assert.deepEqual(ultima, esperada);
    const pontos = await pontosDe(esperada);
    assert.ok(pontos.length > 5, `pontos: ${pontos.length}`);
    const desenhados = await marcadores(page).evaluateAll((els) =>
      els.map((el) => [el.getAttribute('data-testid'), el.getAttribute('aria-label')]),
    );
    // Looks up each drawn marker's total by its id. A marker that is not in the answer yields
    // undefined and fails, while points that were not drawn are not demanded.
    const porId = new Map(pontos.map((p) => [idDe(p), String(p.total)]));
    assert.ok(desenhados.length > 0);
    for (const [id, rotulo] of desenhados) assert.equal(rotulo, porId.get(id ?? ''), `${id}`);
    await page.screenshot({ path: artifactPath('mapa-marcadores.png') });
  } finally {
    await context.close();
  }
});

test('dragging asks nothing; the stop asks once, 600 ms later, and the new markers replace the old', async () => {
  const { context, page } = await novaPagina('concedida');
  try {
    const primeira = await mapaEmBrasilia(page);
    const antes = new Set(await marcadores(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))));
    // Taken before the button goes down, as the base for both checks: no change during the drag,
    // exactly one more after it.
    const pedidosAntes = (await consultasDoMapa()).length;
    const caixa = (await byTestId(page, 'mapa-key').boundingBox())!;
    const [x, y] = [caixa.x + caixa.width / 2, caixa.y + caixa.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // a slow drag, well over the 600 ms of a stop's wait
    for (let passo = 1; passo <= 8; passo += 1) {
      // Eight steps of 40 and 25 pixels end 320 to the left and 200 up, over at least 800 ms. A
      // wait that wrongly began with the drag would have run out by the assertion below.
      await page.mouse.move(x - passo * 40, y - passo * 25);
      await page.waitForTimeout(100);
    }
    assert.equal((await consultasDoMapa()).length, pedidosAntes, 'nothing is asked while the map is dragged');
    await page.mouse.up();
    const depois = await ate(consultasDoMapa, (c) => c.length > pedidosAntes, 'a consulta da parada');
    assert.equal(depois.length, pedidosAntes + 1);
    // The drag also moves sideways, so a query with the old longitude would mean the app asked for
    // the place it had left.
    assert.notEqual(depois.at(-1)?.lng, primeira.lng);
    const espera = await page.evaluate(() => {
      const w = window as unknown as { __paradas: number[]; __consultas: number[] };
      // Both times are the latest of their kind, so earlier taps, such as the one closing the
      // explanation, do not enter the difference.
      return w.__consultas[w.__consultas.length - 1] - w.__paradas[w.__paradas.length - 1];
    });
    assert.ok(espera >= 600, `asked ${espera} ms after the stop`);
    const pontos = await pontosDe(depois.at(-1)!);
    const novos = new Set(pontos.map(idDe));
    // Old markers may still be on screen for a moment, hence the polling. The length check is
    // needed because `every` is true for an empty list, which would pass between removal and
    // redrawing.
    await ate(
      () => marcadores(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? '')),
      (ids) => ids.length > 0 && ids.every((id) => novos.has(id)),
      'os marcadores da nova consulta',
    );
    const mapa = await page.evaluate(() =>
      (window as unknown as { quorvelDevHooks: { mapa(): { marcadores: number } } }).quorvelDevHooks.mapa(),
    );
    // The elements checked above may be just part of the points, so the full number is taken from
    // the app's development hook.
    assert.equal(mapa.marcadores, pontos.length, 'the markers are the new answer’s, not added to the old');
    assert.ok(antes.size > 0);
  } finally {
    await context.close();
  }
});

test('a tapped marker opens the results list of its debtors, loaded by POST with origin "M"', async () => {
  const { context, page } = await novaPagina('concedida');
  try {
    const consulta = await mapaEmBrasilia(page);
    const pontos = await pontosDe(consulta);
    const desenhados = new Set(
      await marcadores(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))),
    );
    // Picks the largest point among those actually drawn, since a point of the answer without an
    // element could not be tapped.
    const ponto = pontos.filter((p) => desenhados.has(idDe(p))).sort((a, b) => b.total - a.total)[0];
    assert.ok(ponto && ponto.total >= 2, `a point of several debtors: ${JSON.stringify(ponto)}`);
    const marcador = byTestId(page, idDe(ponto));
    // The events are sent straight to the element, so a neighbouring marker lying over it cannot
    // take the tap.
    await marcador.dispatchEvent('pointerdown', { button: 0, pointerId: 1 });
    await marcador.dispatchEvent('pointerup', { button: 0, pointerId: 1 });
    await byTestId(page, 'lista-devedores-key').getByText(DOCUMENTO).first().waitFor(TIMEOUT);
    // The first page holds up to 20 rows: a point of 35 debtors shows 20, one of 7 shows 7.
    assert.equal(await byTestId(page, 'lista-devedores-key').getByText(DOCUMENTO).count(), Math.min(20, ponto.total));
    const post = (await pedidos()).find((r) => r.method === 'POST' && r.path === '/devedores');
    assert.ok(post);
    // `niList` is an array with a single string: documents A and B are sent as ["A, B"], not as
    // two entries. The page number is text while the size is a number, and strict equality tells
    // them apart.
    assert.deepEqual(JSON.parse(post.body), {
      size: 20,
      niList: [ponto.niList.join(', ')],
      sort: 'valor',
      order: 'DESC',
      page: '0',
    });
    await page.screenshot({ path: artifactPath('mapa-lista.png') });
  } finally {
    await context.close();
  }
});

test('without the permission: the location page asks again; granted, the map; refused again, the national query', async () => {
  const { context, page } = await novaPagina('negada');
  // Imitates coming back to the app, which is when it looks at the permission again; nothing is
  // really hidden or shown.
  const voltar = () => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  try {
    await abrirMapa(page);
    await byTestId(page, 'mapa-ativa-key').waitFor(TIMEOUT);
    await page.getByText('Encontre devedores próximo a você').waitFor(TIMEOUT);
    await byTestId(page, 'ativaLocal-key').click(TIMEOUT);
    // the browser is asked again, and refuses: the page stays
    await page.waitForFunction(
      () => (window as unknown as { __pedidosGeo: number }).__pedidosGeo > 0,
      undefined,
      TIMEOUT,
    );
    await byTestId(page, 'mapa-ativa-key').waitFor(TIMEOUT);
    // Without a position the map stays closed, so not even the national query may have been sent.
    assert.deepEqual(await consultasDoMapa(), []);
    await page.screenshot({ path: artifactPath('mapa-ativar.png') });

    // granted in the browser's settings, then back to the app
    await context.grantPermissions(['geolocation'], { origin: harness.url });
    await context.setGeolocation(BRASILIA);
    // Comes after both the grant and the position, because the app reacts to this event and would
    // otherwise still find the refusal.
    await voltar();
    await byTestId(page, 'mapa-key').waitFor(TIMEOUT);
    await fecharExplicacao(page);
    const naPosicao = await consultaEsperada(page, BRASILIA, 13.5);
    await ate(consultasDoMapa, (c) => c.some((q) => q.lat === naPosicao.lat), 'a consulta na posição');

    // taken back while the map is open: the locate button returns to Brasília at 4.5 and asks the fixed query
    await context.clearPermissions();
    // Counted before the button is pressed, so that the wait below sees only a query caused by it.
    const antes = (await consultasDoMapa()).length;
    await page.getByRole('button', { name: 'Minha localização' }).click(TIMEOUT);
    await page
      .getByText('Para encontrar devedores próximos a você, é necessária permissão para determinar sua localização.')
      .waitFor(TIMEOUT);
    const depois = await ate(consultasDoMapa, (c) => c.length > antes, 'a consulta nacional');
    // The whole query is fixed, so it can be compared with a constant; it does not depend on the
    // size of the window.
    assert.deepEqual(depois.at(-1), FIXO);
    await marcadores(page).first().waitFor(TIMEOUT);

    // back to the app without the permission: the location page again
    await voltar();
    await byTestId(page, 'mapa-ativa-key').waitFor(TIMEOUT);
  } finally {
    await context.close();
  }
});
