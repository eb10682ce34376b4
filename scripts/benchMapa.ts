// The map in the web build: answers of 100, 1,000 and 5,000 points through the marker creation,
// with the pictures drawn (one per distinct label), the view model's notifications per load (one),
// and the time from the answer to the markers on screen beside the backend's own answer time, both
// in the page's clock. Then five camera stops within 500 ms, which must give one request.
// Part of `npm run bench` (scripts/bench.ts).
import type { Page } from 'playwright-core';

import { devPost, type Harness } from '../e2e/support/harness';
import { ms } from './benchSupport';

const TIMEOUT = { timeout: 60_000 };
const BRASILIA = { latitude: -15.7939, longitude: -47.8828 };
const TAMANHOS = [100, 1000, 5000];

interface Medida {
  pedido: number;
  resposta: number;
  marcadores: number | null;
  desenhos: number;
  notificacoes: number;
}

interface Ganchos {
  quorvelDevHooks: { mapa(): { desenhos: number; notificacoes: number; marcadores: number } };
  __medida?: Medida;
  __aoResponder?: () => void;
}

/** `n` points around Brasília, within the view at the follow zoom, whose totals are `rotulos`. */
function resposta(n: number, rotulos: number[]): string {
  const pontos = Array.from({ length: n }, (_, i) => {
    // a fixed spiral: the same answer at every run
    const angulo = i * 2.399963;
    const raio = 0.02 * Math.sqrt((i + 0.5) / n);
    const latitude = Math.round((BRASILIA.latitude + raio * Math.sin(angulo)) * 1e6) / 1e6;
    const longitude = Math.round((BRASILIA.longitude + raio * Math.cos(angulo)) * 1e6) / 1e6;
    return { latitude, longitude, distancia: raio * 111, total: rotulos[i % rotulos.length], niList: [] };
  });
  return JSON.stringify(pontos);
}

async function arrastar(page: Page, dx: number): Promise<void> {
  const caixa = (await page.locator('[data-testid="mapa-key"]').boundingBox())!;
  const [x, y] = [caixa.x + caixa.width / 2, caixa.y + caixa.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y);
  await page.mouse.move(x + dx, y);
  await page.mouse.up();
}

async function consultas(harness: Harness): Promise<number> {
  const log = (await (await fetch(`${harness.backend.url}/__dev/requests`)).json()) as { path: string }[];
  return log.filter((r) => r.path === '/geo/ndevedores').length;
}

// In the page: when the points answer has come in full, and when its markers are on screen.
async function armar(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Ganchos;
    w.__medida = undefined;
    w.__aoResponder = () => {
      const observer = new MutationObserver(() => {
        if (w.__medida && document.querySelector('[data-testid^="marcador-"]')) {
          const agora = w.quorvelDevHooks.mapa();
          w.__medida.marcadores = performance.now();
          w.__medida.desenhos = agora.desenhos - w.__medida.desenhos;
          w.__medida.notificacoes = agora.notificacoes - w.__medida.notificacoes;
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    };
  });
}

async function umaCarga(page: Page, harness: Harness, n: number, rotulos: number[]) {
  await devPost(harness, 'knobs', { path: '/geo/ndevedores', body: resposta(n, rotulos), times: 1 });
  await armar(page);
  await arrastar(page, 30);
  await page.waitForFunction(
    (n) => {
      const w = window as unknown as Ganchos;
      return w.__medida?.marcadores != null && w.quorvelDevHooks.mapa().marcadores === n;
    },
    n,
    TIMEOUT,
  );
  return (await page.evaluate(() => (window as unknown as Ganchos).__medida)) as Medida;
}

export async function benchMapa(harness: Harness): Promise<string[]> {
  const { context, page } = await harness.newPage();
  try {
    await context.grantPermissions(['geolocation'], { origin: harness.url });
    await context.setGeolocation(BRASILIA);
    await context.addInitScript(() => {
      const w = window as unknown as Ganchos;
      const original = window.fetch.bind(window);
      window.fetch = async (entrada, init) => {
        if (!String(entrada instanceof Request ? entrada.url : entrada).includes('/geo/ndevedores')) {
          return original(entrada, init);
        }
        const pedido = performance.now();
        const resposta = await original(entrada, init);
        await resposta.clone().arrayBuffer();
        const agora = w.quorvelDevHooks.mapa();
        w.__medida = { ...agora, pedido, resposta: performance.now(), marcadores: null };
        w.__aoResponder?.();
        return resposta;
      };
    });
    await page.goto(harness.url);
    await page.getByText('Acesso Anônimo', { exact: true }).click(TIMEOUT);
    await page.getByText('Localize Devedores', { exact: true }).click(TIMEOUT);
    await page.getByRole('button', { name: 'Entendi' }).click(TIMEOUT);
    await page.locator('[data-testid^="marcador-"]').first().waitFor(TIMEOUT);

    const linhas: string[] = [];
    // first, while the map holds the few markers of the sample data
    const antes = await consultas(harness);
    const inicio = Date.now();
    for (let i = 0; i < 5; i += 1) {
      if (i > 0) await page.waitForTimeout(50);
      await arrastar(page, i % 2 === 0 ? 20 : -20);
    }
    const duracao = Date.now() - inicio;
    // well past the 600 ms wait of the last stop
    await page.waitForTimeout(1500);
    const pedidos = (await consultas(harness)) - antes;
    const cinco = `map, five camera stops within ${duracao} ms: ${pedidos} request(s)`;
    for (const n of TAMANHOS) {
      // labels no earlier load drew, so that the draws of this load are all counted
      const rotulos = n === 5000 ? [5001, 5002, 5003, 5004, 50000] : [n + 1, n + 2, n + 3];
      const medida = await umaCarga(page, harness, n, rotulos);
      const backend = medida.resposta - medida.pedido;
      const app = (medida.marcadores ?? medida.resposta) - medida.resposta;
      linhas.push(
        `map, ${n} points: ${medida.desenhos} pictures drawn for ${rotulos.length} distinct labels, ` +
          `${medida.notificacoes} notification(s) for the load; backend answer ${ms(backend)}, ` +
          `answer to markers shown ${ms(app)} (app's share ${((100 * app) / (app + backend)).toFixed(0)} %)`,
      );
    }

    return [...linhas, cinco];
  } finally {
    await context.close();
  }
}
