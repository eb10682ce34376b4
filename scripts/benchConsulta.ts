// The simple search in the web build: the time from submitting a name search to its first
// rendered row and the time to render each next page, beside the development backend's own
// answer time for the same requests, measured in the same run (what is left is the app's share).
import type { Page } from 'playwright-core';

import { APP_KEY } from '../dev-backend/auth';
import type { Harness } from '../e2e/support/harness';
import { median, medido, ms, runAlone } from './benchSupport';

const NOME = 'LTDA';
const RUNS = 5;
const PAGINAS_SEGUINTES = 3;
const TIMEOUT = { timeout: 20_000 };
const LINHAS = '[data-testid="lista-devedores-key"] [role="button"]';

// Times in the page itself: from the first event of `evento` to the moment the list holds more than `linhas` rows.
async function armar(page: Page, evento: 'keydown' | 'wheel', linhas: number): Promise<void> {
  await page.evaluate(
    ({ evento, linhas, seletor }) => {
      const w = window as unknown as { __inicio?: number; __fim?: number };
      w.__inicio = undefined;
      w.__fim = undefined;
      document.addEventListener(evento, () => (w.__inicio ??= performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll(seletor).length > linhas) {
          w.__fim = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    { evento, linhas, seletor: LINHAS },
  );
}

async function abrirConsulta(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('Acesso Anônimo', { exact: true }).click(TIMEOUT);
  await page.getByText('Consulta Devedores', { exact: true }).click(TIMEOUT);
  await page.locator('[data-testid="campo-pesquisa-key"]').waitFor(TIMEOUT);
}

async function umaBusca(page: Page): Promise<{ primeira: number; seguintes: number[] }> {
  const campo = page.locator('[data-testid="campo-pesquisa-key"]');
  // the box keeps the last search: empty it with its clear icon first
  const limpar = page.locator('[data-testid="btnLimpar-key"]');
  if (await limpar.isVisible()) await limpar.click();
  await campo.fill(NOME);
  await armar(page, 'keydown', 0);
  await campo.press('Enter');
  const primeira = await medido(page);
  const seguintes: number[] = [];
  for (let i = 0; i < PAGINAS_SEGUINTES; i += 1) {
    // the list asks again only a second after its last page
    await page.waitForTimeout(1100);
    const linhas = await page.locator(LINHAS).count();
    await armar(page, 'wheel', linhas);
    await page.locator('[data-testid="lista-devedores-key"]').hover();
    await page.mouse.wheel(0, 100_000);
    seguintes.push(await medido(page));
  }
  await page.getByLabel('Botão voltar').last().click();
  await campo.waitFor(TIMEOUT);
  return { primeira, seguintes };
}

async function respostaDoBackend(harness: Harness, pagina: number): Promise<number> {
  const inicio = performance.now();
  const resposta = await fetch(`${harness.backend.url}/devedores?nm=${NOME}&page=${pagina}&size=20`, {
    headers: { apikey: APP_KEY, apiVersion: '1' },
  });
  await resposta.arrayBuffer();
  return performance.now() - inicio;
}

export async function benchConsulta(harness: Harness): Promise<string[]> {
  const { context, page } = await harness.newPage();
  try {
    await abrirConsulta(page, harness.url);
    const primeiras: number[] = [];
    const seguintes: number[] = [];
    const backendPrimeira: number[] = [];
    const backendSeguinte: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const medida = await umaBusca(page);
      primeiras.push(medida.primeira);
      seguintes.push(...medida.seguintes);
      backendPrimeira.push(await respostaDoBackend(harness, 0));
      for (let p = 1; p <= PAGINAS_SEGUINTES; p += 1) backendSeguinte.push(await respostaDoBackend(harness, p));
    }
    const [app1, be1, appN, beN] = [primeiras, backendPrimeira, seguintes, backendSeguinte].map(median);
    return [
      `name search "${NOME}", submit to first rendered row: median ${ms(app1)} over ${RUNS} runs; ` +
        `backend answer ${ms(be1)}; app's share ${ms(app1 - be1)}`,
      `next page (20 rows), scroll to rendered rows: median ${ms(appN)} over ${seguintes.length} pages; ` +
        `backend answer ${ms(beN)}; app's share ${ms(appN - beN)}`,
    ];
  } finally {
    await context.close();
  }
}

if (require.main === module) runAlone(benchConsulta);
