// The invoice reader in the web build, with Chromium's fake camera showing a debtor's NFC-e
// QR code: the time from the camera's picture shown to the rendered result page (the first
// reading loads the decoder), beside the development backend's own answer to the same query;
// and how many queries a code held in front of the camera for 5 s gives.
import type { Page } from 'playwright-core';

import { APP_KEY } from '../dev-backend/auth';
import { sampleInvoices } from '../dev-backend/data/invoices';
import type { Harness } from '../e2e/support/harness';
import {
  abrirLeitor,
  consultasNoBackend,
  harnessComCamera,
  paginaComCamera,
  reiniciarBackend,
  TIMEOUT,
} from '../e2e/support/leitor';
import { median } from './benchSupport';

const RUNS = 5;
const SEGURADO_MS = 5000;
const { ni, qrcode } = sampleInvoices().debtor;
const NOME = 'SUPERMERCADO ALVORADA LTDA';

const ms = (value: number) => `${value.toFixed(0)} ms`;

// In the page: when a camera picture starts playing, and when the result page appears.
async function registrarMarcos(page: Page): Promise<void> {
  await page.addInitScript((nome) => {
    const w = window as unknown as { __quadros: number[]; __resultados: number[] };
    w.__quadros = [];
    w.__resultados = [];
    document.addEventListener('playing', () => w.__quadros.push(performance.now()), { capture: true });
    let presente = false;
    new MutationObserver(() => {
      const agora = (document.body?.textContent ?? '').includes(nome);
      if (agora && !presente) w.__resultados.push(performance.now());
      presente = agora;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, NOME);
}

/** From the last picture shown before the `n`-th result to that result. */
async function leitura(page: Page, n: number): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => {
      const w = window as unknown as { __quadros: number[]; __resultados: number[] };
      const fim = w.__resultados[n];
      if (fim === undefined) return null;
      const quadros = w.__quadros.filter((t) => t < fim);
      return quadros.length > 0 ? fim - quadros[quadros.length - 1] : null;
    },
    n,
    TIMEOUT,
  );
  return (await handle.jsonValue()) as number;
}

async function respostaDoBackend(harness: Harness): Promise<number> {
  const inicio = performance.now();
  const resposta = await fetch(`${harness.backend.url}/devedores?ni=${ni}`, {
    headers: { apikey: APP_KEY, apiVersion: '1' },
  });
  await resposta.arrayBuffer();
  return performance.now() - inicio;
}

async function medirLeituras(harness: Harness): Promise<string> {
  const { context, page } = await paginaComCamera(harness);
  try {
    await registrarMarcos(page);
    await abrirLeitor(harness, context, page);
    const tempos: number[] = [];
    const backend: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      tempos.push(await leitura(page, run));
      backend.push(await respostaDoBackend(harness));
      // back to the reader, whose camera starts again and reads the same code
      await page.getByLabel('Botão voltar').filter({ visible: true }).click(TIMEOUT);
    }
    const [primeira, ...seguintes] = tempos;
    return (
      `QR reading, camera picture shown to rendered result page: first ${ms(primeira)} (decoder loaded), ` +
      `then median ${ms(median(seguintes))} over ${seguintes.length}; backend answer ${median(backend).toFixed(1)} ms`
    );
  } finally {
    await context.close();
  }
}

async function contarConsultas(harness: Harness): Promise<string> {
  await reiniciarBackend(harness);
  const { context, page } = await paginaComCamera(harness);
  try {
    await registrarMarcos(page);
    await abrirLeitor(harness, context, page);
    await page.waitForFunction(
      () => (window as unknown as { __quadros: number[] }).__quadros.length > 0,
      null,
      TIMEOUT,
    );
    await page.waitForTimeout(SEGURADO_MS);
    const consultas = (await consultasNoBackend(harness)).length;
    return `queries for a code held in front of the camera for ${SEGURADO_MS / 1000} s: ${consultas}`;
  } finally {
    await context.close();
  }
}

export async function benchLeitor(): Promise<string[]> {
  const harness = await harnessComCamera(qrcode);
  try {
    return [await medirLeituras(harness), await contarConsultas(harness)];
  } finally {
    await harness.close();
  }
}

if (require.main === module) {
  benchLeitor()
    .then((lines) => lines.forEach((line) => console.log(line)))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
