/*
 * Drives the debtor search of the web app in a real browser against the dev backend, and checks
 * both what the page shows and which requests it sent. One harness serves all the tests, while
 * each test opens its own page and starts from a reset backend. Sample data and direct backend
 * queries supply the expected values, so no debtor is hard-coded. Most steps wait for visible text
 * before reading the request log, because the log is complete only once the app has reacted.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_KEY } from '../dev-backend/auth';
import { artifactPath, devPost, startHarness, type Harness } from './support/harness';
import { pedidosA } from './support/pedidos';

let harness: Harness;

interface Amostra {
  debtors: { id: number; nome: string; ni: string; niformatado: string }[];
}

let amostra: Amostra;
// how many debtors the backend holds on the second page of the name search; asked before the
// tests' resets, so that the request log holds only what the app sent
let segundaPaginaSilva: number;

before(async () => {
  harness = await startHarness();
  amostra = (await (await fetch(`${harness.backend.url}/__dev/sample`)).json()) as Amostra;
  // Pages count from 0, so page=1 is the second one; the size must equal the app's own for the row
  // totals to agree.
  const resposta = await fetch(`${harness.backend.url}/devedores?nm=SILVA&page=1&size=20`, {
    headers: { apikey: APP_KEY, apiVersion: '1' },
  });
  segundaPaginaSilva = ((await resposta.json()) as { devedores: unknown[] }).devedores.length;
});

after(async () => {
  // harness is still undefined if startHarness failed, and a second error here would only blur the
  // first.
  await harness?.close();
});

// Tests compare the whole request log, so entries left by an earlier test would break them.
beforeEach(async () => {
  await devPost(harness, 'reset');
});

const TIMEOUT = { timeout: 20_000 };
const TAMANHO_PAGINA = 20;
const BRASILIA = { latitude: -15.7939, longitude: -47.8828 };
/**
 * A formatted CPF (000.000.000-00) or CNPJ (00.000.000/0000-00). Anchored at both ends, so it
 * matches a text that is the document number alone, which lets linhasDaLista count one match per
 * row.
 */
const DOCUMENTO = /^(\d{3}\.\d{3}\.\d{3}-\d{2}|\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2})$/;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const pedidos = (path: string) => pedidosA(harness, path);

/** From the first page to the search, the way a user goes: anonymous access, then the home card. */
async function abrirConsulta(page: Page): Promise<void> {
  await page.goto(harness.url);
  await page.getByText('Acesso Anônimo', { exact: true }).click(TIMEOUT);
  await page.getByText('Consulta Devedores', { exact: true }).click(TIMEOUT);
  await byTestId(page, 'campo-pesquisa-key').waitFor(TIMEOUT);
}

/**
 * Does not wait for an outcome, since the same search may lead to a detail, a list, the not-found
 * page or a failure; the caller waits for the one it expects.
 */
async function pesquisar(page: Page, texto: string): Promise<void> {
  const campo = byTestId(page, 'campo-pesquisa-key');
  await campo.fill(texto);
  await campo.press('Enter');
}

/**
 * The error listener is attached before the first navigation, so exceptions thrown while the app
 * loads are caught too; tests end by asserting that the list is empty. 'negada' follows the same
 * path as no option: no permission is granted.
 */
async function novaPagina(options: { localizacao?: 'concedida' | 'negada' } = {}) {
  const { context, page } = await harness.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (options.localizacao === 'concedida') {
    // Granted for the app's origin before the page is opened, so the app finds the permission in
    // place when it asks.
    await context.grantPermissions(['geolocation'], { origin: harness.url });
    await context.setGeolocation(BRASILIA);
  }
  return { context, page, errors };
}

const linhasDaLista = (page: Page) => byTestId(page, 'lista-devedores-key').getByText(DOCUMENTO);

async function rolarAteOFim(page: Page): Promise<void> {
  const lista = byTestId(page, 'lista-devedores-key');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await lista.hover();
  // wheel() does not wait for the scrolling to finish; callers wait for what the scrolling brings.
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 2000);
}

test('a debtor CNPJ opens its detail, asked once, as the first page a list would show', async () => {
  const { page, errors } = await novaPagina();
  const devedor = amostra.debtors[0];
  await abrirConsulta(page);
  await pesquisar(page, devedor.ni);
  await page.getByRole('heading', { name: 'Detalhamento' }).waitFor(TIMEOUT);
  await page.getByText(devedor.niformatado, { exact: true }).waitFor(TIMEOUT);
  await page.getByText('Débitos', { exact: true }).waitFor(TIMEOUT);
  await page.getByText('Total', { exact: true }).waitFor(TIMEOUT);
  // count() reads the page at once without waiting, so it comes after the waits for the debts
  // section.
  assert.ok((await page.getByText(/ débitos$/).count()) > 0);
  await page.screenshot({ path: artifactPath('consulta-detalhe.png') });
  // Comparing the full log proves that the detail reused the search's answer: a second request for
  // the same debtor would add an entry.
  assert.deepEqual(await pedidos('/devedores'), [{ ni: devedor.ni, page: '0', size: '20' }]);
  assert.deepEqual(errors, []);
});

test('a name search lists, pages, sorts, opens a detail and is suggested next time', async () => {
  const { page, errors } = await novaPagina();
  await abrirConsulta(page);
  const campo = byTestId(page, 'campo-pesquisa-key');
  await campo.fill('silva');
  // The field turns typed text into capitals, which is why the requests and the suggestion below
  // say SILVA.
  assert.equal(await campo.inputValue(), 'SILVA');
  await campo.press('Enter');
  await page.getByRole('heading', { name: 'Resultado' }).waitFor(TIMEOUT);
  await linhasDaLista(page).first().waitFor(TIMEOUT);
  // the whole first page: the rows below the window follow the first frame
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="lista-devedores-key"] [role="button"]').length === n,
    TAMANHO_PAGINA,
    TIMEOUT,
  );
  // Counts by document number what was just counted by button role, so every row must show its
  // document.
  const primeiraPagina = await linhasDaLista(page).count();
  assert.equal(primeiraPagina, TAMANHO_PAGINA);

  await rolarAteOFim(page);
  await page.getByText('Aguarde, carregando...', { exact: true }).waitFor(TIMEOUT);
  // Read once the loading text is showing. Ten wheel events must still have asked for page 1 just
  // once.
  const paginas = (await pedidos('/devedores')).map((q) => [q.nm, q.page, q.size]);
  // the search itself, which the list shows as its first page, then the next one
  assert.deepEqual(paginas, [
    ['SILVA', '0', '20'],
    ['SILVA', '1', '20'],
  ]);
  // The list must grow by exactly what the backend holds: with 7 debtors on the second page it
  // would wait for 27 rows.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="lista-devedores-key"] [role="button"]').length === n,
    primeiraPagina + segundaPaginaSilva,
    TIMEOUT,
  );

  await page.getByLabel('Ordenar por ordem alfabética').click();
  await linhasDaLista(page).first().waitFor(TIMEOUT);
  // The newest request is the sorted one; its page is 0 because a new order starts the list over.
  const ordenado = (await pedidos('/devedores')).pop();
  assert.deepEqual(ordenado && [ordenado.sort, ordenado.order, ordenado.page], ['nome', 'ASC', '0']);

  // The row's document number, kept to recognise the same debtor in the detail.
  const primeira = await linhasDaLista(page).first().textContent();
  await linhasDaLista(page).first().click();
  await page.getByRole('heading', { name: 'Detalhamento' }).waitFor(TIMEOUT);
  // Scoped to the detail, so that the same number in a list row cannot satisfy the wait.
  await byTestId(page, 'detalhe-devedor')
    .getByText(primeira ?? '', { exact: true })
    .waitFor(TIMEOUT);
  await page.getByLabel('Botão voltar').last().click();
  await page.getByRole('heading', { name: 'Resultado' }).waitFor(TIMEOUT);

  // Two steps back, from the results to the search and on to the home page, whose card is clicked
  // next.
  await page.getByLabel('Botão voltar').last().click();
  await page.getByLabel('Botão voltar').last().click();
  await page.getByText('Consulta Devedores', { exact: true }).click(TIMEOUT);
  await byTestId(page, 'campo-pesquisa-key').click();
  const sugestoes = byTestId(page, 'sugestoes');
  await sugestoes.waitFor(TIMEOUT);
  // One entry per line, with blank lines dropped, so that index 0 is the first suggestion shown.
  const textos = (await sugestoes.innerText()).split('\n').filter(Boolean);
  assert.equal(textos[0], 'Próximos a mim');
  assert.ok(textos.includes('SILVA'));
  await page.screenshot({ path: artifactPath('consulta-sugestoes.png') });
  assert.deepEqual(errors, []);
});

test('an empty text is refused; a name nobody has shows the not-found page whose Ok returns', async () => {
  const { page, errors } = await novaPagina();
  await abrirConsulta(page);
  await byTestId(page, 'btnFiltro-key').click();
  await page.getByText('Informe o CPF, CNPJ ou Nome para a pesquisa!', { exact: true }).waitFor(TIMEOUT);
  await page.getByText('Entendi', { exact: true }).click();
  await pesquisar(page, 'ninguem com este nome');
  await page.getByText('Nenhum contribuinte devedor foi encontrado com os critérios informados').waitFor(TIMEOUT);
  await page.getByText('Ok', { exact: true }).click();
  await byTestId(page, 'campo-pesquisa-key').waitFor(TIMEOUT);
  await page.getByRole('heading', { name: 'Consulta Devedores' }).waitFor(TIMEOUT);
  // A single entry, so the empty attempt above never reached the backend.
  assert.deepEqual(await pedidos('/devedores'), [{ nm: 'NINGUEM COM ESTE NOME', page: '0', size: '20' }]);
  assert.deepEqual(errors, []);
});

test('a failing backend is reported as a failure, not as nobody found, and "Tentar novamente" searches again', async () => {
  const { page, errors } = await novaPagina();
  const devedor = amostra.debtors[0];
  // With times: 1 only the first search fails, which leaves the retry free to succeed.
  await fetch(`${harness.backend.url}/__dev/knobs`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/devedores', status: 500, times: 1 }),
  });
  await abrirConsulta(page);
  await pesquisar(page, devedor.ni);
  await page.getByText('Erro na consulta, sem conexão ou erro nos dados', { exact: true }).waitFor(TIMEOUT);
  // Meaningful only after the failure text has appeared, as count() would also give 0 on a page
  // still loading.
  assert.equal(
    await page.getByText('Nenhum contribuinte devedor foi encontrado com os critérios informados').count(),
    0,
  );
  // Waits for the overlay to leave the page before the screenshot and the click on the button.
  await byTestId(page, 'loading-overlay').waitFor({ state: 'detached', ...TIMEOUT });
  await page.screenshot({ path: artifactPath('consulta-falha.png') });
  await page.getByText('Tentar novamente', { exact: true }).click();
  await page.getByRole('heading', { name: 'Detalhamento' }).waitFor(TIMEOUT);
  await page.getByText(devedor.niformatado, { exact: true }).waitFor(TIMEOUT);
  // The failed request is logged as well, so the retry shows as a second entry with the same ni.
  assert.deepEqual(
    (await pedidos('/devedores')).map((q) => q.ni),
    [devedor.ni, devedor.ni],
  );
  assert.deepEqual(errors, []);
});

interface TopDoBackend {
  title: string;
  devedores: { nome: string; nomefantasia: string | null; valorNaturezas: string }[];
}

// What the backend answers to the app's own request; asked after the request log was read.
async function topDoBackend(pedido: Record<string, string>): Promise<TopDoBackend> {
  // Repeats the app's parameters unchanged, so { ndi: '2' } becomes ?ndi=2 and a located request
  // keeps its lat and lng.
  const resposta = await fetch(`${harness.backend.url}/geo/topdevedores?${new URLSearchParams(pedido)}`, {
    headers: { apikey: APP_KEY, apiVersion: '1' },
  });
  return (await resposta.json()) as TopDoBackend;
}

/**
 * Opens the list of largest debtors, picks the app's one request with ndi 2 out of the log and
 * checks the page against the backend's answer to that same query. Returns the query, so that each
 * caller can check whether a position was sent.
 */
async function maioresDaPrevidencia(page: Page): Promise<Record<string, string>> {
  await abrirConsulta(page);
  await byTestId(page, 'btnMaiores-key').click();
  await page.getByText('Selecione um dos itens para ver detalhes', { exact: true }).waitFor(TIMEOUT);
  const doDois = (await pedidos('/geo/topdevedores')).filter((q) => q.ndi === '2');
  assert.equal(doDois.length, 1);
  const top = await topDoBackend(doDois[0]);
  assert.ok(top.devedores.length > 0);
  // the title and every row the backend gave, by display name and value
  await page.getByText(top.title, { exact: true }).last().waitFor(TIMEOUT);
  for (const devedor of top.devedores) {
    // The trade name is shown when there is one; null or 'NInformado' falls back to nome.
    const nome = devedor.nomefantasia && devedor.nomefantasia !== 'NInformado' ? devedor.nomefantasia : devedor.nome;
    await page.getByText(nome, { exact: true }).last().waitFor(TIMEOUT);
    await page.getByText(devedor.valorNaturezas, { exact: true }).last().waitFor(TIMEOUT);
  }
  return doDois[0];
}

test('with the location granted the social-security list is asked near the user', async () => {
  const { page, errors } = await novaPagina({ localizacao: 'concedida' });
  const pedido = await maioresDaPrevidencia(page);
  // Query values arrive as text, hence String(): the latitude is compared as '-15.7939'.
  assert.deepEqual(pedido, { lat: String(BRASILIA.latitude), lng: String(BRASILIA.longitude), ndi: '2' });
  await page.screenshot({ path: artifactPath('consulta-maiores.png') });
  assert.deepEqual(errors, []);
});

test('with the location denied the toast asks for it and the list still loads', async () => {
  const { page, errors } = await novaPagina({ localizacao: 'negada' });
  const pedido = await maioresDaPrevidencia(page);
  // The whole object is compared, so lat and lng must be absent, not merely empty.
  assert.deepEqual(pedido, { ndi: '2' });
  await page
    .getByText('Para encontrar devedores próximos a você, é necessária permissão para determinar sua localização.')
    .first()
    .waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
});
