// The rewards programme in the web build: the time from the home's first card to the seal
// dialog, beside the fixed 1.1 s wait and the development backend's own answer time for the
// seal total, and the time from tapping "Perfil" to the rendered readings beside that same
// answer time (what is left is the app's share).
import type { Page } from 'playwright-core';

import { APP_KEY } from '../dev-backend/auth';
import { byTestId, expectHomeCards, signInAs, storeRewardPreferences, TIMEOUT } from '../e2e/support/app';
import { devPost, type Harness } from '../e2e/support/harness';
import { median, ms, runAlone } from './benchSupport';

const RUNS = 5;
const CIDADAO = 'RAFAEL COSTA MENDES';
const SELOS_DELAY_MS = 1100;
const LEITURAS = 'Seu nível: 15 leituras QR CODE';

/** Notes in the page, on its own clock, when each test id and the profile's readings are first drawn. */
async function anotarDesenhos(page: Page): Promise<void> {
  await page.addInitScript((leituras) => {
    const w = window as unknown as { __desenhos: Record<string, number> };
    w.__desenhos = {};
    new MutationObserver(() => {
      for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
        const id = element.getAttribute('data-testid');
        if (id && !(id in w.__desenhos)) w.__desenhos[id] = performance.now();
      }
      if (!('leituras' in w.__desenhos) && document.body.innerText.includes(leituras)) {
        w.__desenhos.leituras = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as HTMLElement | null)?.innerText === 'Perfil') w.__desenhos.toquePerfil = performance.now();
      },
      { capture: true },
    );
  }, LEITURAS);
}

const desenhos = (page: Page) =>
  page.evaluate(() => (window as unknown as { __desenhos: Record<string, number> }).__desenhos);

async function umaVisita(harness: Harness): Promise<{ selo: number; perfil: number; token: string }> {
  await devPost(harness, 'reset');
  const { context, page } = await harness.newPage();
  try {
    // joined already: only the seal dialog opens
    await storeRewardPreferences(context, ['key-recompensa']);
    await anotarDesenhos(page);
    await page.goto(harness.url);
    await signInAs(context, page, CIDADAO);
    await expectHomeCards(page);
    await byTestId(page, 'dialog-selo').waitFor(TIMEOUT);
    await byTestId(page, 'dialog-selo-fechar').click();
    await byTestId(page, 'menuAbrir-key').click();
    await byTestId(page, 'menu-key').getByText('Perfil', { exact: true }).click();
    await page.getByText(LEITURAS, { exact: true }).waitFor(TIMEOUT);
    const d = await desenhos(page);
    const token = await page.evaluate(() => sessionStorage.getItem('token-jwt') ?? '');
    return { selo: d['dialog-selo'] - d.cardQRCode, perfil: d.leituras - d.toquePerfil, token };
  } finally {
    await context.close();
  }
}

async function respostaDoBackend(harness: Harness, token: string): Promise<number> {
  const inicio = performance.now();
  const resposta = await fetch(`${harness.backend.url}/civora/selos`, {
    headers: { authorization: token, apiVersion: '1', apikey: APP_KEY },
  });
  await resposta.arrayBuffer();
  if (resposta.status !== 200) throw new Error(`/civora/selos answered ${resposta.status}`);
  return performance.now() - inicio;
}

export async function benchRecompensas(harness: Harness): Promise<string[]> {
  const selos: number[] = [];
  const perfis: number[] = [];
  const backend: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const visita = await umaVisita(harness);
    selos.push(visita.selo);
    perfis.push(visita.perfil);
    backend.push(await respostaDoBackend(harness, visita.token));
  }
  const [selo, perfil, be] = [selos, perfis, backend].map(median);
  return [
    `seal dialog, home's first card to the dialog: median ${ms(selo)} over ${RUNS} runs; fixed wait ` +
      `${ms(SELOS_DELAY_MS)}, backend answer ${ms(be)}; app's share ${ms(selo - SELOS_DELAY_MS - be)}`,
    `profile, tap on "Perfil" to the rendered readings: median ${ms(perfil)} over ${RUNS} runs; ` +
      `backend answer ${ms(be)}; app's share ${ms(perfil - be)}`,
  ];
}

if (require.main === module) runAlone(benchRecompensas);
