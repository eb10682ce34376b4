// Other services in the web build: opening the general list of 50 cards of 2 KB of HTML
// each, from the home card's tap to the list shown, beside the development backend's own
// answer for the same list (what is left is the app's share); unfolding a card to its text
// shown; and the picture requests that reach the backend on the visits after the first.
import type { Page } from 'playwright-core';

import { AUTHORIZATION } from '../dev-backend/auth';
import { devPost, type Harness } from '../e2e/support/harness';
import { pictureLoaded } from '../e2e/support/imagens';
import { median, medido, ms, runAlone } from './benchSupport';

const CARDS = 50;
const BODY_BYTES = 2048;
const RUNS = 5;
const TIMEOUT = { timeout: 20_000 };
const LISTA = '[data-testid="ListViewOutrosKey"]';

// Times in the page: from the first click to the moment `seletor` matches an element holding `texto`.
async function armar(page: Page, seletor: string, texto: string): Promise<void> {
  await page.evaluate(
    ({ seletor, texto }) => {
      const w = window as unknown as { __inicio?: number; __fim?: number };
      w.__inicio = undefined;
      w.__fim = undefined;
      document.addEventListener('click', () => (w.__inicio ??= performance.now()), { capture: true, once: true });
      // no named functions in here: the page gets this code as it was compiled
      const observer = new MutationObserver(() => {
        if (
          w.__inicio !== undefined &&
          Array.from(document.querySelectorAll(seletor)).some((elemento) =>
            (elemento.textContent ?? '').includes(texto),
          )
        ) {
          w.__fim = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { seletor, texto },
  );
}

async function respostaDoBackend(harness: Harness): Promise<number> {
  const inicio = performance.now();
  const resposta = await fetch(`${harness.backend.url}/outrosservicos`, {
    headers: { authorization: AUTHORIZATION, apiVersion: '1' },
  });
  await resposta.arrayBuffer();
  return performance.now() - inicio;
}

async function pedidosDeImagem(harness: Harness): Promise<number> {
  const log = (await (await fetch(`${harness.backend.url}/__dev/requests`)).json()) as { path: string }[];
  return log.filter((pedido) => /^\/outrosservicos\/\d+$/.test(pedido.path)).length;
}

async function abrirServicos(page: Page): Promise<number> {
  await page.getByText('Outros Serviços', { exact: true }).first().waitFor(TIMEOUT);
  await armar(page, LISTA, 'Serviço 1');
  await page.getByText('Outros Serviços', { exact: true }).first().click();
  return medido(page);
}

async function desdobrarPrimeiro(page: Page): Promise<number> {
  await armar(page, '[data-testid="servico-1"] [data-testid="servico-conteudo"]', 'Parcele os débitos');
  await page.locator('[data-testid="servico-1"]').getByText('Serviço 1', { exact: true }).click();
  const tempo = await medido(page);
  await pictureLoaded(page, '[data-testid="servico-1"]');
  return tempo;
}

// Each run is a fresh app (its own browser cache): a first visit, which loads the list
// and a picture, then a second visit of the same card.
async function umaVisitaDupla(harness: Harness): Promise<{ abrir: number; desdobrar: number; imagens: number }> {
  const { context, page } = await harness.newPage();
  try {
    await page.goto(harness.url);
    await page.getByText('Acesso Anônimo', { exact: true }).click(TIMEOUT);
    const abrir = await abrirServicos(page);
    const desdobrar = await desdobrarPrimeiro(page);
    await fetch(`${harness.backend.url}/__dev/requests`, { method: 'DELETE' });
    await page.getByLabel('Botão voltar').last().click();
    await abrirServicos(page);
    await desdobrarPrimeiro(page);
    return { abrir, desdobrar, imagens: await pedidosDeImagem(harness) };
  } finally {
    await context.close();
  }
}

export async function benchServicos(harness: Harness): Promise<string[]> {
  await devPost(harness, 'reset');
  await devPost(harness, 'outros-servicos', { total: CARDS, bytesCorpo: BODY_BYTES });
  try {
    const abrir: number[] = [];
    const desdobrar: number[] = [];
    const backend: number[] = [];
    const imagens: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const medida = await umaVisitaDupla(harness);
      abrir.push(medida.abrir);
      desdobrar.push(medida.desdobrar);
      imagens.push(medida.imagens);
      backend.push(await respostaDoBackend(harness));
    }
    const [appAbrir, beAbrir, appDesdobrar] = [abrir, backend, desdobrar].map(median);
    return [
      `other services, ${CARDS} cards of ${BODY_BYTES / 1024} KB HTML, tap to list shown: median ${ms(appAbrir)} ` +
        `over ${RUNS} runs; backend answer ${ms(beAbrir)}; app's share ${ms(appAbrir - beAbrir)}`,
      `other services, unfolding a card to its text shown: median ${ms(appDesdobrar)} over ${RUNS} runs`,
      `other services, picture requests reaching the backend on a second visit: ${imagens.join(', ')} over ${RUNS} runs`,
    ];
  } finally {
    await devPost(harness, 'reset');
  }
}

if (require.main === module) runAlone(benchServicos);
