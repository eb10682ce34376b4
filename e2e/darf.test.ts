/*
 * Drives the web build in a browser against a development backend, following a debtor's detail
 * page through DARF emission, the not-available answer, groups by agreement, address confirmation
 * and company rating. One harness serves the whole run. Expected values are taken from the same
 * sample data the backend code holds, so numbers, names and totals are compared without being
 * copied here. The tests steer and inspect the backend through its `__dev` paths. Those that set a
 * knob or read a log reset the backend first, before opening a page, because the state would
 * otherwise carry over from the test before.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEBTORS } from '../dev-backend/data/debtors';
import { formatMoney } from '../dev-backend/data/money';
import { naturezaByCodigo } from '../dev-backend/data/naturezas';
import { artifactPath, startHarness, type Harness } from './support/harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/**
 * Keeps letters and digits only, so a number listed as "12.3-4" becomes "1234". The request body
 * and the downloaded file's name both use this form, while labels, messages and the print frame's
 * title use the number as listed.
 */
const clean = (numero: string) => numero.replace(/[^A-Za-z0-9]/g, '');
// Posto Cerrado: 31 registrations of "Não Previdenciária" and a group by agreement.
const posto = DEBTORS.find((d) => d.nome === 'AUTO POSTO CERRADO LTDA')!;
/**
 * The `!` is not checked at run time. If no group had nature 1, the tests using `natureza` would
 * fail when they read `inscricoes`.
 */
const natureza = posto.groups.find((g) => g.natureza === 1)!;
/**
 * A missing agreement group would fail sooner than a missing nature group, because the next line
 * reads `convenios.natureza` while the module loads.
 */
const convenios = posto.groups.find((g) => g.convenios)!;
const naturezaConvenios = naturezaByCodigo(convenios.natureza).nome;

/**
 * The presence of a body picks the method: `dev('requests')` is a GET, while `dev('reset', {})` is
 * a POST even though its object is empty.
 */
async function dev(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${harness.backend.url}/__dev/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A 204 has no body, and parsing it as JSON would throw, hence the null.
  return response.status === 204 ? null : response.json();
}

/** Enters anonymously (or with a token in the web secure store), searches the CNPJ and opens its detail. */
async function abrirDetalhe(page: Page, ni: string, token?: string): Promise<void> {
  // Init scripts run before the page's own scripts, so the token has to be registered ahead of
  // `goto` for the app to find it at startup.
  if (token) {
    await page.addInitScript((value) => {
      sessionStorage.setItem('token-jwt', value);
      // joined the rewards programme: no invitation over the home's cards
      localStorage.setItem('key-recompensa', 'true');
    }, token);
  }
  await page.goto(harness.url);
  // The anonymous button is pressed only without a token; with one, the journey goes straight on
  // to the home's card.
  if (!token) await page.getByText('Acesso Anônimo').click({ timeout: 20_000 });
  await page.getByText('Consulta Devedores').click({ timeout: 20_000 });
  await page.getByTestId('campo-pesquisa-key').fill(ni);
  await page.getByTestId('campo-pesquisa-key').press('Enter');
  await page.getByText('Detalhamento').first().waitFor({ timeout: 20_000 });
}

test('a group by nature lists its registrations and emits the DARF of one as a PDF', async () => {
  await dev('reset', {});
  const { page } = await harness.newPage();
  await abrirDetalhe(page, posto.ni);
  await page.getByText('Não Previdenciária').first().click();
  await page.getByText(/^Valor total: /).waitFor();
  // The button's label carries the number, so exactly this registration's DARF is requested among
  // the many listed.
  const numero = natureza.inscricoes![0].numero;
  await page.getByLabel(`Emitir DARF da inscrição ${numero}`).click();
  await page.getByText('Atenção!').waitFor();
  await page.getByText(/O valor final do DARF representa/).waitFor();
  await page.getByText('Sim', { exact: true }).click();
  await page.getByText('DARF Integral').waitFor();
  // The viewer's source is a blob URL made in the page, which is why its bytes are fetched inside
  // the page further down and not from Node.
  const src = await page.getByTestId('darf-pdf').getAttribute('src');
  assert.match(src ?? '', /^blob:/);
  const requests = (await dev('requests')) as { path: string; body: string }[];
  const emissao = requests.find((r) => r.path === '/darf/emitir');
  // The whole body is compared, so an additional form field would fail here as well as a number
  // sent with its punctuation.
  assert.equal(emissao?.body, `inscricao=${clean(numero)}`);
  await page.getByTestId('darf-carregando').waitFor({ state: 'detached' });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: artifactPath('darf-pdf.png') });
  // the PDF was written as the backend answered it
  const inicio = await page.evaluate(async (url) => {
    // Five bytes are enough to recognise the file: every PDF starts with the signature "%PDF-".
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return String.fromCharCode(...bytes.subarray(0, 5));
  }, src!);
  assert.equal(inicio, '%PDF-');

  // printing goes through a frame named after the number as listed
  await page.getByTestId('btnImprimir-key').click();
  const impressao = page.locator('iframe[data-testid="darf-impressao"]');
  assert.equal(await impressao.getAttribute('title'), numero);
  assert.match((await impressao.getAttribute('src')) ?? '', /^blob:/);
  // the browser's print preview of the frame is not part of the journey
  await impressao.evaluate((frame) => frame.remove());
  // without the Web Share API for files, sharing downloads the file under the clean number
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('btnCompartilhar-key').click(),
  ]);
  assert.equal(download.suggestedFilename(), `${clean(numero)}_DARF.pdf`);
});

test('a registration the backend does not know gives the not-available message', async () => {
  await dev('reset', {});
  const numero = natureza.inscricoes![1].numero;
  // Set before the page opens, so that the refusal is already in place when the button is pressed.
  await dev('knobs', { path: '/darf/emitir', status: 404, times: 1 });
  const { page } = await harness.newPage();
  await abrirDetalhe(page, posto.ni);
  await page.getByText('Não Previdenciária').first().click();
  await page.getByLabel(`Emitir DARF da inscrição ${numero}`).click();
  await page.getByText(`DARF não disponível para inscrição no momento: ${numero}`).waitFor();
});

test('a group by agreement shows each entity, its name and its total', async () => {
  const { page } = await harness.newPage();
  await abrirDetalhe(page, posto.ni);
  await page.getByText(naturezaConvenios, { exact: true }).first().click();
  await page.getByText('Ente Conveniado').first().waitFor();
  const primeiro = convenios.convenios![0];
  await page.getByText(primeiro.nome).waitFor();
  // Rounds the sum to cents, since adding decimals leaves a residue: 0.1 + 0.2 gives
  // 0.30000000000000004, which times 100 rounds to 30 and returns 0.3.
  const soma = (valores: number[]) => Math.round(valores.reduce((total, v) => total + v, 0) * 100) / 100;
  await page.getByText(`Total: ${formatMoney(soma(primeiro.inscricoes.map((i) => i.valor)))}`).waitFor();
  // The group's total spans all its entities, so their registrations are flattened into one list
  // and rounded once, not summed from totals already rounded.
  const todas = convenios.convenios!.flatMap((c) => c.inscricoes.map((i) => i.valor));
  await page.getByText(`Valor total: ${formatMoney(soma(todas))}`).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.screenshot({ path: artifactPath('darf-convenios.png') });
});

test('anonymous users confirm the address; signed-in users rate and see the new total', async () => {
  await dev('reset', {});
  const anonimo = await harness.newPage();
  await abrirDetalhe(anonimo.page, posto.ni);
  await anonimo.page.getByText('Confirmar endereço').first().click();
  await anonimo.page.getByLabel('Confirmar endereço').last().click();
  await anonimo.page.getByText('A Veltra agradece a sua colaboração!').waitFor();
  const confirmacoes = (await dev('confirmations')) as { ni: string; confirma: string }[];
  // Comparing the whole list also proves that one click stored one confirmation; it depends on the
  // reset at the start of the test.
  assert.deepEqual(
    confirmacoes.map((c) => [c.ni, c.confirma]),
    [[posto.ni, '1']],
  );

  // The token comes from the backend's development login, so the second page starts signed in
  // without going through a sign-in screen.
  const { accessToken } = (await dev('login', {})) as { accessToken: string };
  const assinado = await harness.newPage();
  await abrirDetalhe(assinado.page, posto.ni, accessToken);
  await assinado.page.getByText('Avaliar empresa').click();
  await assinado.page.getByLabel('Sim', { exact: true }).click();
  await assinado.page.getByText('Agradecemos por avaliar a empresa').waitFor();
  await assinado.page.getByText('Ok', { exact: true }).click();
  await assinado.page.getByText('Pessoas que deixaram de consumir: ').waitFor();
  // nobody had rated this company: the new total is this "Sim"
  await assinado.page.getByTestId('total-avaliacao').getByText('1', { exact: true }).waitFor();
  await assinado.page.screenshot({ path: artifactPath('darf-avaliacao.png') });
});
