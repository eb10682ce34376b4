// The results list's share in the web build: from the tap on its share icon to the share
// call, beside the 500 ms wait that the share prescribes between the cut list and its
// capture and the development backend's own answer to the link request, measured in the
// same run. What is left is the app's own share of the time: the link's round trip through
// the app, the cut list drawn, the capture and the file.
import type { Page } from 'playwright-core';

import { APP_KEY } from '../dev-backend/auth';
import { simularCompartilhamento } from '../e2e/support/compartilhamento';
import type { Harness } from '../e2e/support/harness';
import { median, ms, runAlone } from './benchSupport';

const RUNS = 5;
const ESPERA_MS = 500;
const TIMEOUT = { timeout: 20_000 };
const LINHAS = '[data-testid="lista-devedores-key"] [role="button"]';

async function abrirLista(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.getByText('Acesso Anônimo', { exact: true }).click(TIMEOUT);
  await page.getByText('Consulta Devedores', { exact: true }).click(TIMEOUT);
  const campo = page.locator('[data-testid="campo-pesquisa-key"]');
  await campo.fill('LTDA');
  await campo.press('Enter');
  await page.locator(LINHAS).first().waitFor(TIMEOUT);
  // the whole first page: the rows below the window follow the first frame
  await page.waitForFunction(`document.querySelectorAll('${LINHAS}').length === 20`, undefined, TIMEOUT);
  return page.locator(LINHAS).count();
}

// From the first pointer event on the share icon to the share call, in the page's own clock.
async function umCompartilhamento(page: Page, linhas: number, vez: number): Promise<number> {
  await page.evaluate(`
    window.__inicio = undefined;
    document.addEventListener('pointerdown', () => (window.__inicio = performance.now()), { capture: true, once: true });
  `);
  await page.getByRole('button', { name: 'Compartilhar' }).last().click();
  const handle = await page.waitForFunction(
    `window.__compartilhados.length > ${vez} ? window.__compartilhados[${vez}].quando - window.__inicio : null`,
    undefined,
    TIMEOUT,
  );
  const total = (await handle.jsonValue()) as number;
  // the whole list is back before the next share
  await page.waitForFunction(`document.querySelectorAll('${LINHAS}').length === ${linhas}`, undefined, TIMEOUT);
  await page.waitForTimeout(100);
  return total;
}

async function linkDoBackend(harness: Harness): Promise<number> {
  const inicio = performance.now();
  const resposta = await fetch(`${harness.backend.url}/linkCompartilhamento?page=0&size=20`, {
    headers: { apikey: APP_KEY, apiVersion: '1' },
  });
  await resposta.arrayBuffer();
  return performance.now() - inicio;
}

export async function benchCompartilhamento(harness: Harness): Promise<string[]> {
  const { context, page } = await harness.newPage();
  try {
    await simularCompartilhamento(context);
    const linhas = await abrirLista(page, harness.url);
    const totais: number[] = [];
    const backend: number[] = [];
    for (let vez = 0; vez < RUNS; vez += 1) {
      totais.push(await umCompartilhamento(page, linhas, vez));
      backend.push(await linkDoBackend(harness));
    }
    const [total, link] = [totais, backend].map(median);
    const propria = total - ESPERA_MS - link;
    return [
      `results list share, tap to share call: median ${ms(total)} over ${RUNS} runs; the prescribed wait ` +
        `${ESPERA_MS} ms; backend link answer ${ms(link)}; app's own share ${ms(propria)} ` +
        `(${((propria / total) * 100).toFixed(0)} % of the time)`,
    ];
  } finally {
    await context.close();
  }
}

if (require.main === module) runAlone(benchCompartilhamento);
