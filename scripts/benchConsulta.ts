// The simple search in the web build, timed as a user waits for it: from the submit (or the
// scroll that asks the next page) to the frame that draws the first row of that answer, beside
// the request's own time in the same run (the rest is the app's share); and how many rows each
// appended page renders, read from the development build's row counter.
import type { Page, Response } from 'playwright-core';

import type { Harness } from '../e2e/support/harness';
import { median, ms, ratio, runAlone } from './benchSupport';

const NOME = 'LTDA';
const RUNS = 5;
const PAGINAS_SEGUINTES = 3;
const TIMEOUT = { timeout: 20_000 };
const LISTA = '[data-testid="lista-devedores-key"]';
const LINHA = `${LISTA} [role="button"]`;
const LINHA_CONTADA = 'LinhaDevedor';
// the list asks again only a second after its last page
const PAUSA_ENTRE_PAGINAS_MS = 1100;

export interface Espera {
  /** From the submit or the scroll to the frame that draws the answer's first row. */
  total: number;
  /** The requests' own time in the same run: from sending each to its last byte. */
  backend: number;
  /** How many requests the wait took. */
  pedidos: number;
}

export interface ConsultaFigures {
  primeira: Espera;
  seguinte: Espera;
  paginas: number;
  /** Row renders per appended page, as a multiple of the rows it added (median). */
  rendersPorLinha: number;
  rendersPorPagina: number[];
}

type BenchWindow = { __bench: { inicio: number | null; desenhadas: [string, number][] } };

// Runs once in the page: the time at which each row that enters the list is first drawn
// (the frame after its node appeared), by the row's text.
function observarLinhas(seletor: string): void {
  const w = window as unknown as BenchWindow;
  w.__bench = { inicio: null, desenhadas: [] };
  const vistas = new WeakSet<Element>();
  new MutationObserver(() => {
    const novas: string[] = [];
    document.querySelectorAll(seletor).forEach((linha) => {
      if (vistas.has(linha)) return;
      vistas.add(linha);
      novas.push(linha.textContent ?? '');
    });
    if (novas.length === 0) return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        const agora = performance.now();
        for (const texto of novas) w.__bench.desenhadas.push([texto, agora]);
      }, 0),
    );
  }).observe(document.body, { childList: true, subtree: true });
}

// The start is the first `evento` from now; the resource timings restart with it.
async function armar(page: Page, evento: 'keydown' | 'scroll'): Promise<void> {
  await page.evaluate((evento) => {
    const w = window as unknown as BenchWindow;
    w.__bench.inicio = null;
    w.__bench.desenhadas = [];
    performance.clearResourceTimings();
    document.addEventListener(evento, () => (w.__bench.inicio ??= performance.now()), {
      capture: true,
      once: true,
    });
  }, evento);
}

function respostaDaPagina(page: Page, pagina: number): Promise<Response> {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/devedores' && url.searchParams.get('page') === String(pagina);
  }, TIMEOUT);
}

async function primeiroDocumento(resposta: Response): Promise<{ documento: string; linhas: number }> {
  const corpo = (await resposta.json()) as { devedores: { niformatado: string }[] };
  return { documento: corpo.devedores[0].niformatado, linhas: corpo.devedores.length };
}

/**
 * The wait for the row showing `documento`, and the time spent on the requests for page `pagina`
 * in the same run (every one of them: a request without a page counts as the first page's, so a
 * list that asked its first page again after the search would show here), their intervals joined
 * where they overlap.
 */
async function medir(page: Page, documento: string, pagina: number): Promise<Espera> {
  const handle = await page.waitForFunction(
    ({ documento, pagina }) => {
      const bench = (window as unknown as BenchWindow).__bench;
      if (bench.inicio === null) return null;
      const inicio = bench.inicio;
      const desenhada = bench.desenhadas.find(([texto, quando]) => texto.includes(documento) && quando >= inicio);
      if (!desenhada) return null;
      const pedidos = performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.name.includes('/devedores?') &&
            (new URL(entry.name).searchParams.get('page') ?? '0') === pagina &&
            entry.startTime <= desenhada[1],
        )
        .map((entry) => entry as PerformanceResourceTiming)
        .sort((a, b) => a.requestStart - b.requestStart);
      if (pedidos.length === 0) return null;
      let backend = 0;
      let ate = -Infinity;
      for (const pedido of pedidos) {
        const de = Math.max(pedido.requestStart, ate);
        if (pedido.responseEnd > de) backend += pedido.responseEnd - de;
        ate = Math.max(ate, pedido.responseEnd);
      }
      return { total: desenhada[1] - inicio, backend, pedidos: pedidos.length };
    },
    { documento, pagina: String(pagina) },
    TIMEOUT,
  );
  return (await handle.jsonValue()) as Espera;
}

async function rendersDeLinhas(page: Page): Promise<number> {
  return page.evaluate((nome) => {
    const hooks = (window as unknown as { quorvelDevHooks?: { renderCounts?: () => Record<string, number> } })
      .quorvelDevHooks;
    return hooks?.renderCounts?.()[nome] ?? Number.NaN;
  }, LINHA_CONTADA);
}

async function abrirConsulta(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('Acesso Anônimo', { exact: true }).click(TIMEOUT);
  await page.getByText('Consulta Devedores', { exact: true }).click(TIMEOUT);
  await page.locator('[data-testid="campo-pesquisa-key"]').waitFor(TIMEOUT);
  await page.evaluate(observarLinhas, LINHA);
}

interface Busca {
  primeira: Espera;
  seguintes: Espera[];
  rendersPorPagina: number[];
  linhasPorPagina: number[];
}

async function umaBusca(page: Page): Promise<Busca> {
  const campo = page.locator('[data-testid="campo-pesquisa-key"]');
  // the box keeps the last search: empty it with its clear icon first
  const limpar = page.locator('[data-testid="btnLimpar-key"]');
  if (await limpar.isVisible()) await limpar.click();
  await campo.fill(NOME);
  await armar(page, 'keydown');
  const resposta0 = respostaDaPagina(page, 0);
  await campo.press('Enter');
  const primeira = await medir(page, (await primeiroDocumento(await resposta0)).documento, 0);
  const seguintes: Espera[] = [];
  const rendersPorPagina: number[] = [];
  const linhasPorPagina: number[] = [];
  for (let pagina = 1; pagina <= PAGINAS_SEGUINTES; pagina += 1) {
    await page.waitForTimeout(PAUSA_ENTRE_PAGINAS_MS);
    const antes = await rendersDeLinhas(page);
    await armar(page, 'scroll');
    const resposta = respostaDaPagina(page, pagina);
    await page.locator(LISTA).hover();
    await page.mouse.wheel(0, 100_000);
    const { documento, linhas } = await primeiroDocumento(await resposta);
    seguintes.push(await medir(page, documento, pagina));
    // every render the page causes, its footer's end included
    await page.waitForTimeout(PAUSA_ENTRE_PAGINAS_MS);
    rendersPorPagina.push((await rendersDeLinhas(page)) - antes);
    linhasPorPagina.push(linhas);
  }
  await page.getByLabel('Botão voltar').last().click();
  await campo.waitFor(TIMEOUT);
  return { primeira, seguintes, rendersPorPagina, linhasPorPagina };
}

const medianas = (esperas: Espera[]): Espera => ({
  total: median(esperas.map((e) => e.total)),
  backend: median(esperas.map((e) => e.backend)),
  pedidos: median(esperas.map((e) => e.pedidos)),
});

export async function benchConsulta(harness: Harness): Promise<ConsultaFigures> {
  const { context, page } = await harness.newPage();
  try {
    await abrirConsulta(page, harness.url);
    const buscas: Busca[] = [];
    for (let run = 0; run < RUNS; run += 1) buscas.push(await umaBusca(page));
    const seguintes = buscas.flatMap((b) => b.seguintes);
    const porLinha = buscas.flatMap((b) => b.rendersPorPagina.map((renders, i) => renders / b.linhasPorPagina[i]));
    return {
      primeira: medianas(buscas.map((b) => b.primeira)),
      seguinte: medianas(seguintes),
      paginas: seguintes.length,
      rendersPorLinha: median(porLinha),
      rendersPorPagina: buscas.flatMap((b) => b.rendersPorPagina),
    };
  } finally {
    await context.close();
  }
}

export function consultaLines(figures: ConsultaFigures): string[] {
  const { primeira, seguinte } = figures;
  return [
    `name search "${NOME}", submit to its first row drawn: median ${ms(primeira.total)} over ${RUNS} runs; ` +
      `${primeira.pedidos} requests ${ms(primeira.backend)}; app's share ${ms(primeira.total - primeira.backend)}`,
    `next page, the scroll that asks it to its first row drawn: median ${ms(seguinte.total)} over ` +
      `${figures.paginas} pages; request ${ms(seguinte.backend)}; app's share ${ms(seguinte.total - seguinte.backend)}`,
    `row renders per appended page: median ${ratio(figures.rendersPorLinha)} the rows added ` +
      `(renders per page: ${figures.rendersPorPagina.join(', ')})`,
  ];
}

if (require.main === module) runAlone(async (harness) => consultaLines(await benchConsulta(harness)));
