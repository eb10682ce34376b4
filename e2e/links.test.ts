/*
 * Opens the web build directly at addresses carrying a query and checks which page comes up and
 * what the app asks of the backend. The debtors and the regular company come from a sample the
 * backend hands out once, before the first test, while its state is reset before each one so that
 * the logged requests belong to a single link. Each test also gathers the page's uncaught errors
 * and expects none, because a page can look right and still have thrown.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { devPost, startHarness, type Harness } from './support/harness';
import { pedidosA } from './support/pedidos';

// Share links in the web build: a link is the page's own address, and opening the
// build with a link's query opens its page as a launch link does on the phones.

let harness: Harness;

/**
 * The part of the sample these tests use: `ni` goes into links as bare characters, `niformatado`
 * is what the page shows.
 */
interface Amostra {
  debtors: { id: number; nome: string; ni: string; niformatado: string }[];
  regularCompany: { id: number; nome: string; ni: string; niformatado: string };
}
let amostra: Amostra;

before(async () => {
  harness = await startHarness();
  // Read once for the whole run, so the ids and documents must stay the same across the resets
  // between tests.
  amostra = (await (await fetch(`${harness.backend.url}/__dev/sample`)).json()) as Amostra;
});

after(async () => {
  await harness?.close();
});

beforeEach(async () => {
  await devPost(harness, 'reset');
});

const TIMEOUT = { timeout: 20_000 };
/**
 * Rows are found by their button role inside the list, so the list's empty container does not
 * count as a result.
 */
const LINHAS = '[data-testid="lista-devedores-key"] [role="button"]';

/**
 * A function and not a value, because `harness` is assigned only when the `before` hook runs.
 */
const pedidos = (path: string) => pedidosA(harness, path);

async function abrirLink(query: string): Promise<{ page: Page; errors: string[] }> {
  const { page } = await harness.newPage();
  const errors: string[] = [];
  // Registered before `goto`, otherwise an error thrown while the page starts would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  // The path is appended directly, so `harness.url` has to end with a slash.
  await page.goto(`${harness.url}link?${query}`);
  return { page, errors };
}

test('a list link opens the results list of its filter, every link field sent', async () => {
  const { page, errors } = await abrirLink('sort=valor&order=DESC&uf=DF');
  await page.getByRole('heading', { name: 'Resultado' }).waitFor(TIMEOUT);
  await page.locator(LINHAS).first().waitFor(TIMEOUT);
  const [pedido] = await pedidos('/devedores');
  // Strict equality covers the keys too: three fields carry the link's values and the other 17
  // must be present as empty strings. Leaving out an empty field would fail just as a wrong value
  // would.
  assert.deepEqual(pedido, {
    lat: '',
    lng: '',
    nm: '',
    ni: '',
    sort: 'valor',
    order: 'DESC',
    page: '',
    size: '',
    uf: 'DF',
    mn: '',
    cse: '',
    cdi: '',
    cgr: '',
    ccl: '',
    csu: '',
    ndi: '',
    fvai: '',
    fvaf: '',
    raio: '',
    viewport: '',
  });
  assert.deepEqual(errors, []);
});

test('a debtor link by id opens its detail', async () => {
  const devedor = amostra.debtors[1];
  const { page, errors } = await abrirLink(`id=${devedor.id}`);
  await page.getByRole('heading', { name: 'Detalhamento' }).waitFor(TIMEOUT);
  await page.locator('[data-testid="detalhe-devedor"]').getByText(devedor.nome, { exact: true }).waitFor(TIMEOUT);
  // A link by id sends the id alone, as text, without the empty filter fields of a list link.
  assert.deepEqual(await pedidos('/devedores'), [{ id: String(devedor.id) }]);
  assert.deepEqual(errors, []);
});

test('a link by the CNPJ of a regular company opens the regular-company page', async () => {
  const { page, errors } = await abrirLink(`ni=${amostra.regularCompany.ni}`);
  await page.getByText('Parabens! Você consumiu em um estabelecimento em situação regular.').waitFor(TIMEOUT);
  await page.getByText(amostra.regularCompany.niformatado, { exact: true }).waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
});

test('a link by the CNPJ of a debtor opens the debtor’s detail, never the regular page', async () => {
  const devedor = amostra.debtors[0];
  const { page, errors } = await abrirLink(`ni=${devedor.ni}`);
  await page.locator('[data-testid="detalhe-devedor"]').getByText('Débitos', { exact: true }).waitFor(TIMEOUT);
  await page
    .locator('[data-testid="detalhe-devedor"]')
    .getByText(devedor.niformatado, { exact: true })
    .waitFor(TIMEOUT);
  // Looked at only after the detail has appeared; an earlier count could be zero simply because
  // nothing had been drawn yet.
  assert.equal(await page.getByText('Parabens!', { exact: false }).count(), 0);
  assert.deepEqual(errors, []);
});

test('the sign-in return page is no link, whatever its query: it opens nothing and asks nothing', async () => {
  const { page } = await harness.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The id belongs to a real debtor on purpose: if this path were taken for a link, the detail
  // would open and a request would be logged.
  await page.goto(`${harness.url}logged?code=abc&state=xyz&id=${amostra.debtors[0].id}`);
  await page.getByText('Acesso Anônimo', { exact: true }).waitFor(TIMEOUT);
  assert.equal(await page.getByRole('heading', { name: 'Detalhamento' }).count(), 0);
  // An empty log shows that the query was ignored, and not that a detail was merely slow to
  // appear.
  assert.deepEqual(await pedidos('/devedores'), []);
  assert.deepEqual(errors, []);
});
