// The advanced search in the web build with every list loaded (the 28 states, 200
// municipalities of one state, the five CNAE levels, the natures): the time from typing one
// character in Município to the filtered suggestions rendered, against one frame's budget.
import type { Page } from 'playwright-core';

import { byTestId } from '../e2e/support/app';
import type { Harness } from '../e2e/support/harness';
import { median, runAlone } from './benchSupport';

const RUNS = 15;
const FRAME_MS = 16;
const TIMEOUT = { timeout: 20_000 };
const SUGESTOES = '[data-testid="municipio-sugestoes"] [role="menuitem"]';
/**
 * Picked from top to bottom by `benchPesquisa`, one menu after another, before the state is
 * chosen.
 */
const CASCATA = [
  ['secao-key', 'Comércio; reparação de veículos automotores e motocicletas'],
  ['divisao-key', 'Comércio varejista'],
  ['grupo-key', 'Comércio varejista não-especializado'],
  [
    'classe-key',
    'Comércio varejista de mercadorias em geral, com predominância de produtos alimentícios - hipermercados e supermercados',
  ],
  [
    'subclasse-key',
    'Comércio varejista de mercadorias em geral, com predominância de produtos alimentícios - supermercados',
  ],
] as const;

// 200 made-up names from a few syllables: a typed letter keeps some of them, not all.
const SILABAS = ['ba', 'ca', 'do', 'fe', 'gu', 'li', 'ma', 'no', 'pi', 'ra', 'so', 'tu'];
/**
 * Each name joins three syllables picked by index arithmetic modulo 12, so the list is the same at
 * every run: `i` = 0 takes indexes 0, 3 and 1 and gives "Bafeca 1". The syllables repeat every 12
 * entries; the number at the end keeps the names distinct.
 */
export const MUNICIPIOS = Array.from({ length: 200 }, (_, i) => {
  const nome = [i % 12, (i * 5 + 3) % 12, (i * 7 + 1) % 12].map((s) => SILABAS[s]).join('');
  return { codigo: 3500000 + i, nome: `${nome[0].toUpperCase()}${nome.slice(1)} ${i + 1}` };
});
const LETRA = 'b';
/**
 * Only the syllable "ba" holds the letter, and it turns up for `i` % 12 of 0, 5 or 9, which leaves
 * 50 of the 200 names. Case is ignored, so the capital in "Bafeca" counts too.
 */
const FILTRADOS = MUNICIPIOS.filter((m) => m.nome.toUpperCase().includes(LETRA.toUpperCase())).map((m) => m.nome);
// the list draws its first rows only, and more as it is scrolled
const LOTE = 40;

async function escolher(page: Page, campo: string, opcao: string): Promise<void> {
  await byTestId(page, campo).click(TIMEOUT);
  await byTestId(page, `${campo}-menu`).getByText(opcao, { exact: true }).click(TIMEOUT);
}

/** The suggestions show these names, as far as the list draws them. */
function mostra(nomes: string[]) {
  // Both lists used here are longer than `LOTE`, so 40 rows are expected either way, and both
  // start with "Bafeca 1". Only the last row tells them apart: "Femaso 40" unfiltered, "Bafeca
  // 157" filtered.
  const esperados = nomes.slice(0, LOTE);
  return { seletor: SUGESTOES, n: esperados.length, primeiro: esperados[0], ultimo: esperados[esperados.length - 1] };
}

type Mostra = ReturnType<typeof mostra>;

async function aguardar(page: Page, alvo: Mostra): Promise<void> {
  await page.waitForFunction(
    ({ seletor, n, primeiro, ultimo }: Mostra) => {
      const linhas = document.querySelectorAll(seletor);
      // The count is compared first, so that the two indexed reads hit existing rows; `n` must be
      // above zero.
      return linhas.length === n && linhas[0].textContent === primeiro && linhas[n - 1].textContent === ultimo;
    },
    alvo,
    TIMEOUT,
  );
}

// In the page: from the key going down to the commit that shows the filtered suggestions.
async function umaLetra(page: Page): Promise<number> {
  // Armed before the key is pressed, so that neither mark can be missed.
  await page.evaluate(({ seletor, n, primeiro, ultimo }: Mostra) => {
    const w = window as unknown as { __inicio?: number; __fim?: number };
    // Marks left by the previous run would satisfy the final wait at once.
    w.__inicio = undefined;
    w.__fim = undefined;
    // Capturing at the document takes the time before the field's own handlers run, and `once`
    // keeps the later Backspace from counting.
    document.addEventListener('keydown', () => (w.__inicio ??= performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const linhas = document.querySelectorAll(seletor);
      // The same test as in `aguardar`, repeated because this function runs in the page and cannot
      // reach the script's own functions.
      const pronta = linhas.length === n && linhas[0].textContent === primeiro && linhas[n - 1].textContent === ultimo;
      if (w.__inicio !== undefined && pronta) {
        w.__fim = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, mostra(FILTRADOS));
  await byTestId(page, 'municipio-key').press(LETRA);
  // Null keeps the wait going. Both marks come from the page's clock, so the delay of this polling
  // does not enter the figure.
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __inicio?: number; __fim?: number };
      return w.__fim !== undefined && w.__inicio !== undefined ? w.__fim - w.__inicio : null;
    },
    undefined,
    TIMEOUT,
  );
  return (await handle.jsonValue()) as number;
}

export async function benchPesquisa(harness: Harness): Promise<string[]> {
  // Set before the page opens. The list is serialised twice because `body` travels as a string
  // inside the JSON request.
  await fetch(`${harness.backend.url}/__dev/knobs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/municipios/SP', body: JSON.stringify(MUNICIPIOS) }),
  });
  const { context, page } = await harness.newPage();
  try {
    await page.goto(`${harness.url}pesquisa`);
    for (const [campo, opcao] of CASCATA) await escolher(page, campo, opcao);
    await escolher(page, 'uf-key', 'SP');
    const campo = byTestId(page, 'municipio-key');
    // A key pressed in a read-only field would change nothing, and the measure would time out.
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="municipio-key"]') as HTMLInputElement | null)?.readOnly,
      undefined,
      TIMEOUT,
    );
    await campo.click();
    const todos = mostra(MUNICIPIOS.map((m) => m.nome));
    await aguardar(page, todos);
    const tempos: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      tempos.push(await umaLetra(page));
      // Emptying the field and waiting for the full list gives each run the same starting point.
      await campo.press('Backspace');
      await aguardar(page, todos);
    }
    const mediana = median(tempos);
    return [
      `Município, one character typed to ${FILTRADOS.length} of ${MUNICIPIOS.length} suggestions rendered: ` +
        `median ${mediana.toFixed(1)} ms over ${RUNS} runs (${(mediana / FRAME_MS).toFixed(2)} of a ${FRAME_MS} ms frame)`,
    ];
  } finally {
    await context.close();
    await fetch(`${harness.backend.url}/__dev/knobs`, { method: 'DELETE' });
  }
}

if (require.main === module) runAlone(benchPesquisa);
