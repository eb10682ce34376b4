import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  analisarImagem,
  compartilhados,
  simularCompartilhamento,
  type AnaliseImagem,
} from './support/compartilhamento';
import { artifactPath, devPost, harnessForJourneys, PAGE_VIEWPORT } from './support/harness';
import { pedidosA } from './support/pedidos';

// Sharing a result as a picture with a link, in the web build: the browser's share is
// stubbed in the page, and the picture it gets is decoded to check that the off-screen
// copy was really drawn. Each run writes the pictures to e2e/artifacts/ (git-ignored);
// compartilhamento-lista.png and compartilhamento-detalhe.png there are kept copies.

const harness = harnessForJourneys();

const TIMEOUT = { timeout: 20_000 };
const LINHAS = '[data-testid="lista-devedores-key"] [role="button"]';
const ERRO = 'Erro no compartilhamento. Tente novamente mais tarde.';

const pedidosDeLink = () => pedidosA(harness(), '/linkCompartilhamento');

async function novaPagina(comShare = true, colorScheme: 'light' | 'dark' = 'light') {
  const { context, page } = await harness().newPage({ colorScheme });
  if (comShare) await simularCompartilhamento(context);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** A name search from the first page, to its results list. */
async function listaDaPesquisa(page: Page, nome: string): Promise<number> {
  await page.goto(harness().url);
  await page.getByText('Acesso Anônimo', { exact: true }).click(TIMEOUT);
  await page.getByText('Consulta Devedores', { exact: true }).click(TIMEOUT);
  const campo = page.locator('[data-testid="campo-pesquisa-key"]');
  await campo.fill(nome);
  await campo.press('Enter');
  await page.getByRole('heading', { name: 'Resultado' }).waitFor(TIMEOUT);
  await page.locator(LINHAS).first().waitFor(TIMEOUT);
  // the whole first page: the rows below the window follow the first frame
  await page.waitForFunction(`document.querySelectorAll('${LINHAS}').length === 20`, undefined, TIMEOUT);
  return page.locator(LINHAS).count();
}

const compartilhar = (page: Page) => page.getByRole('button', { name: 'Compartilhar' }).last().click();

async function umCompartilhamento(page: Page) {
  await page.waitForFunction('window.__compartilhados.length > 0', undefined, TIMEOUT);
  const [feito, ...mais] = await compartilhados(page);
  assert.equal(mais.length, 0);
  return feito;
}

function guardar(nome: string, imagem: AnaliseImagem): void {
  fs.writeFileSync(artifactPath(nome), Buffer.from(imagem.base64, 'base64'));
}

/** Drawn text from near the top of the picture down to its lower part: neither blank nor clipped to the frame. */
function desenhada(imagem: AnaliseImagem, fundo: [number, number, number], primeiraTintaAte: number): void {
  assert.deepEqual(imagem.assinatura, [137, 80, 78, 71]);
  assert.deepEqual(imagem.fundo, fundo);
  assert.ok(imagem.linhasComTinta > 80, `only ${imagem.linhasComTinta} rows of the picture hold text`);
  assert.ok(imagem.primeiraTinta < primeiraTintaAte, `the first text starts at ${imagem.primeiraTinta}`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a results list shares a picture of its first five rows and the link text, then shows all its rows again (${colorScheme})`, async () => {
    const { page, errors } = await novaPagina(true, colorScheme);
    const linhas = await listaDaPesquisa(page, 'SILVA');
    assert.equal(linhas, 20);
    await compartilhar(page);
    const feito = await umCompartilhamento(page);
    // the link describes the list without the name searched
    assert.deepEqual(await pedidosDeLink(), [{ page: '0', size: '20' }]);
    const link = `${harness().backend.url}/link?page=0&size=20`;
    assert.deepEqual([feito.nome, feito.tipo, feito.texto], ['share.png', 'image/png', `Quorvel: ${link}`]);
    const imagem = await analisarImagem(page, feito.url);
    guardar(`compartilhamento-lista-${colorScheme}.png`, imagem);
    // 98 % of the screen's width by 128 % of its height, at the page's pixel ratio 1
    assert.ok(Math.abs(imagem.largura - PAGE_VIEWPORT.width * 0.98) <= 1, `width ${imagem.largura}`);
    assert.ok(Math.abs(imagem.altura - PAGE_VIEWPORT.height * 1.28) <= 1, `height ${imagem.altura}`);
    // the picture's box is light grey in both modes, and so its rows and text are drawn dark
    desenhada(imagem, [242, 242, 242], 60);
    // five rows and the link's two lines of text lie well down the picture
    assert.ok(imagem.ultimaTinta > 400, `the last text ends at ${imagem.ultimaTinta}`);
    // the first row's arrow is drawn as the arrow, neither missing nor a filled 15 px box
    assert.ok(imagem.corNaSeta > 20 && imagem.corNaSeta < 150, `${imagem.corNaSeta} coloured pixels at the arrow`);
    await page.waitForFunction(`document.querySelectorAll('${LINHAS}').length === ${linhas}`, undefined, TIMEOUT);
    assert.equal(await page.getByText(/^Compartilhado pelo aplicativo|Consulta realizada em:/).count(), 0);
    await page.screenshot({ path: artifactPath(`compartilhamento-lista-depois-${colorScheme}.png`) });
    assert.deepEqual(errors, []);
  });
}

test('a debtor’s detail shares a picture of the whole page with the link text, at pixel ratio 2', async () => {
  const { page, errors } = await novaPagina();
  await listaDaPesquisa(page, 'SILVA');
  const nome = await page.locator(LINHAS).first().locator('div[dir="auto"]').first().textContent();
  await page.locator(LINHAS).first().click();
  await page.getByRole('heading', { name: 'Detalhamento' }).waitFor(TIMEOUT);
  await page
    .locator('[data-testid="detalhe-devedor"]')
    .getByText(nome ?? '', { exact: true })
    .waitFor(TIMEOUT);
  const regiao = await page.locator('[data-testid="detalhe-captura"]').boundingBox();
  await compartilhar(page);
  const feito = await umCompartilhamento(page);
  const [pedido] = await pedidosDeLink();
  assert.deepEqual(Object.keys(pedido), ['id']);
  const link = `${harness().backend.url}/link?id=${pedido.id}`;
  assert.deepEqual([feito.nome, feito.tipo, feito.texto], ['share.png', 'image/png', `Quorvel: ${link}`]);
  const imagem = await analisarImagem(page, feito.url);
  guardar('compartilhamento-detalhe-captura.png', imagem);
  assert.ok(regiao);
  assert.equal(imagem.largura, Math.round(regiao.width * 2));
  // the link's text was added under the content for the picture: it is taller than the page was
  assert.ok(imagem.altura > regiao.height * 2, `height ${imagem.altura} for a page of ${regiao.height}`);
  desenhada(imagem, [244, 244, 244], imagem.altura / 3);
  assert.ok(
    imagem.ultimaTinta > imagem.altura - 120,
    `the last text ends at ${imagem.ultimaTinta} of ${imagem.altura}`,
  );
  await page.getByText('Débitos', { exact: true }).last().waitFor(TIMEOUT);
  assert.equal(await page.getByText(/^Consulta realizada em:/).count(), 0);
  assert.deepEqual(errors, []);
});

test('a share-link request answered 500 says so and changes nothing', async () => {
  const { page, errors } = await novaPagina();
  const linhas = await listaDaPesquisa(page, 'SILVA');
  await devPost(harness(), 'knobs', { path: '/linkCompartilhamento', status: 500 });
  await compartilhar(page);
  await page.getByText(ERRO, { exact: true }).waitFor(TIMEOUT);
  assert.equal(await page.locator(LINHAS).count(), linhas);
  assert.deepEqual(await compartilhados(page), []);
  await page.screenshot({ path: artifactPath('compartilhamento-erro.png') });
  assert.deepEqual(errors, []);
});

test('without the browser’s share the picture downloads as share.png', async () => {
  const { page, errors } = await novaPagina(false);
  await listaDaPesquisa(page, 'SILVA');
  const [download] = await Promise.all([page.waitForEvent('download', TIMEOUT), compartilhar(page)]);
  assert.equal(download.suggestedFilename(), 'share.png');
  assert.deepEqual(errors, []);
});
