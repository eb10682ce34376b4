/*
 * Exercises the "/topDevedores" route in two states: opened by its address, with banners over an
 * empty list, and pushed by name after another screen has loaded the top list. The hooks
 * registered by harnessForJourneys start one harness for the file and reset the backend before
 * each test. Expected counts and titles are fetched from that same backend instead of being
 * written here, and its request log shows what the app sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_KEY, AUTHORIZATION } from '../dev-backend/auth';
import { artifactPath, harnessForJourneys, backendRequests } from './support/harness';

/**
 * A getter, not the harness itself: it throws if called while the file loads, so call it inside
 * the tests.
 */
const harness = harnessForJourneys();

const TIMEOUT = { timeout: 20_000 };

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * The fields of a log record that these tests read; the type is asserted, not checked at run time.
 */
interface Pedido {
  path: string;
  query: string;
  headers: Record<string, string>;
}

async function pedidos(): Promise<Pedido[]> {
  return await backendRequests<Pedido>(harness());
}

/** The index of the dark dot, or -1. */
async function pontoAtivo(page: Page): Promise<number> {
  // Reads the dots in one pass, so the states belong to one moment: "false", "true", "false" gives
  // 1. It does not wait for dots to appear, so the carousel must already be there.
  const estados = await byTestId(page, 'banner-ponto').evaluateAll((pontos) =>
    pontos.map((ponto) => ponto.getAttribute('aria-selected')),
  );
  return estados.indexOf('true');
}

async function novaPagina() {
  const { page } = await harness().newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The array goes on filling after the return, so tests compare it at their very end.
  return { page, errors };
}

test('"/topDevedores" by its address: the banners with the authorization, dots that follow a swipe, the QR instructions', async () => {
  const { page, errors } = await novaPagina();
  // The harness's url already ends in a slash.
  await page.goto(`${harness().url}topDevedores`);
  const carrossel = byTestId(page, 'carrossel-banners');
  await carrossel.waitFor(TIMEOUT);
  await byTestId(page, 'pesquisa').waitFor(TIMEOUT);
  const banners = (await (
    await fetch(`${harness().backend.url}/banners`, { headers: { authorization: AUTHORIZATION, apiVersion: '1' } })
  ).json()) as { id: number }[];
  assert.equal(await byTestId(page, 'banner-ponto').count(), banners.length);
  assert.equal(await pontoAtivo(page), 0);
  // Pictures may be requested after the carousel appears, so the page polls the log until two have
  // been. The pattern needs a number after the slash, which leaves out the request for the banner
  // list itself.
  await page.waitForFunction(
    (n) =>
      fetch('/__dev/requests')
        .then((r) => r.json())
        .then((log: { path: string }[]) => log.filter((r) => /^\/banners\/\d+$/.test(r.path)).length >= n),
    2,
    TIMEOUT,
  );
  const imagens = (await pedidos()).filter((r) => /^\/banners\/\d+$/.test(r.path));
  assert.ok(imagens.length >= 2);
  for (const imagem of imagens) assert.equal(imagem.headers.authorization, AUTHORIZATION, imagem.path);
  assert.ok((await pedidos()).some((r) => r.path === '/banners' && r.headers.authorization === AUTHORIZATION));
  // nothing loaded the top list in this page: the carousel stands over an empty list
  assert.equal(await byTestId(page, 'ListViewTopKey').getByRole('button').count(), 0);
  await page.screenshot({ path: artifactPath('top-banners.png') });

  // Wheel events go to whatever lies under the pointer, so it must be over the carousel first.
  await carrossel.hover();
  await page.mouse.wheel(300, 0);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="banner-ponto"]')[1]?.getAttribute('aria-selected') === 'true',
    undefined,
    TIMEOUT,
  );
  // Deliberately scrolls past the end: with 4 banners, 6 turns of 400 pixels make 2400, and the
  // active dot must still be the last, index 3.
  for (let i = 0; i < banners.length + 2; i += 1) await page.mouse.wheel(400, 0);
  await page.waitForFunction(
    (ultimo) =>
      document.querySelectorAll('[data-testid="banner-ponto"]')[ultimo]?.getAttribute('aria-selected') === 'true',
    banners.length - 1,
    TIMEOUT,
  );

  await page.getByLabel('Botão QR Code').click();
  await page
    .getByText('Escaneie o QR Code impresso na Nota Fiscal eletrônica emitida pelo estabelecimento a ser consultado', {
      exact: true,
    })
    .waitFor(TIMEOUT);
  await page.getByRole('heading', { name: 'Leitor de QR Code' }).waitFor(TIMEOUT);
  await page.screenshot({ path: artifactPath('top-instrucao-qrcode.png') });
  // Playwright refuses to click a locator with several matches; the last one in document order is
  // taken as the button of the page opened on top.
  await page.getByLabel('Botão voltar').last().click();
  await carrossel.waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
});

test('"/topDevedores" after a top-list load shows the list under its title; a row opens the detail', async () => {
  const { page, errors } = await novaPagina();
  await page.goto(harness().url);
  await page.getByText('Acesso Anônimo', { exact: true }).click(TIMEOUT);
  await page.getByText('Consulta Devedores', { exact: true }).click(TIMEOUT);
  await page.waitForFunction(
    () =>
      fetch('/__dev/requests')
        .then((r) => r.json())
        .then((log: { path: string }[]) => log.some((r) => r.path === '/geo/topdevedores')),
    undefined,
    TIMEOUT,
  );
  // Replays the app's own query, so the title and rows expected below answer the same question the
  // app asked.
  const pedido = (await pedidos()).find((r) => r.path === '/geo/topdevedores');
  const resposta = await fetch(`${harness().backend.url}/geo/topdevedores?${pedido?.query ?? ''}`, {
    headers: { apikey: APP_KEY, apiVersion: '1' },
  });
  const top = (await resposta.json()) as { title: string; devedores: unknown[] };
  assert.ok(top.devedores.length > 0);
  // no screen opens this route: it is reached by its name
  await page.evaluate(() =>
    (window as unknown as { quorvelDevHooks: { pushNamed(name: string): void } }).quorvelDevHooks.pushNamed(
      '/topDevedores',
    ),
  );
  const lista = byTestId(page, 'ListViewTopKey');
  await lista.getByRole('button').first().waitFor(TIMEOUT);
  await page.getByText(top.title, { exact: true }).last().waitFor(TIMEOUT);
  assert.equal(await lista.getByRole('button').count(), top.devedores.length);
  await page.screenshot({ path: artifactPath('top-lista.png') });
  // A row's text spans several lines, and the first is looked for in the detail. It is read before
  // the click, while the list is still in front.
  const primeira = (await lista.getByRole('button').first().innerText()).split('\n')[0];
  await lista.getByRole('button').first().click();
  await page.getByRole('heading', { name: 'Detalhamento' }).waitFor(TIMEOUT);
  // Searching inside the detail keeps the same text in the list row from satisfying the wait.
  await byTestId(page, 'detalhe-devedor').getByText(primeira, { exact: true }).waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
});
