// The invoice reader in the web build, with Chromium's fake camera showing a QR code made
// here: the real decoder (barcode-detector's zxing WebAssembly, served by the app) reads it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleInvoices } from '../dev-backend/data/invoices';
import type { Harness } from './support/harness';
import {
  abrirLeitor,
  consultasNoBackend,
  harnessComCamera,
  paginaComCamera,
  porTestId,
  TIMEOUT,
} from './support/leitor';

const invoices = sampleInvoices();

/**
 * What the fake camera shows during one test; a null `qrcode` stands for a picture without a code.
 */
interface Camera {
  qrcode: string | null;
  /** where the code lies in the camera's picture; its centre unless given */
  centro?: { x: number; y: number };
}

/**
 * The picture is handed over when the harness starts, so each test starts its own harness instead
 * of sharing one. The `finally` closes it even when an assertion in `corpo` throws; otherwise the
 * browser and backend would outlive the failed test.
 */
async function comHarness({ qrcode, centro }: Camera, corpo: (harness: Harness) => Promise<void>): Promise<void> {
  const harness = await harnessComCamera(qrcode, centro);
  try {
    await corpo(harness);
  } finally {
    await harness.close();
  }
}

/** Waits, looking every 100 ms, until `condicao` holds; fails after 10 s. */
async function ate(page: Page, condicao: () => Promise<boolean>): Promise<void> {
  // The 10 s are the pauses alone, 100 × 100 ms; the time `condicao` itself takes comes on top.
  for (let passo = 0; passo < 100; passo += 1) {
    if (await condicao()) return;
    await page.waitForTimeout(100);
  }
  assert.fail('the condition never held');
}

/**
 * Playwright refuses to click when a locator matches several elements, so hidden back buttons of
 * pages still in the document are filtered out.
 */
const voltarDaPagina = (page: Page) => page.getByLabel('Botão voltar').filter({ visible: true }).click(TIMEOUT);

test("a debtor's invoice: one query with its CNPJ and key, the debtor's page, and back to a camera that reads", async () => {
  const { ni, chave, qrcode } = invoices.debtor;
  await comHarness({ qrcode }, async (harness) => {
    const { context, page, deFora } = await paginaComCamera(harness);
    const wasm: string[] = [];
    // Registered before the reader opens, because the decoder's WebAssembly may be requested as
    // soon as it does.
    page.on('request', (request) => request.url().endsWith('.wasm') && wasm.push(request.url()));
    await abrirLeitor(harness, context, page, { logado: true });
    await page.getByText('SUPERMERCADO ALVORADA LTDA', { exact: true }).waitFor(TIMEOUT);
    // The full list is compared while the result page is open: a second reading of the same code
    // would add an entry and fail here.
    assert.deepEqual(await consultasNoBackend(harness), [{ ni, qrcode: chave }]);
    await voltarDaPagina(page);
    await porTestId(page, 'scanner-overlay').waitFor(TIMEOUT);
    // the code is still in front of the camera: running again, it reads it again
    await ate(page, async () => (await consultasNoBackend(harness)).length === 2);
    assert.deepEqual(deFora, []);
    // Two readings have taken place by now, yet the decoder was fetched once: coming back to the
    // camera reuses it.
    assert.equal(wasm.length, 1);
    // The address must lie under the app's own assets; a decoder loaded from another host would
    // fail here.
    assert.ok(wasm[0].startsWith(`${harness.backend.url}/assets/`), wasm[0]);
  });
});

test("a regular company's invoice: the positive page, after a query with its CNPJ only (anonymous)", async () => {
  const { ni, qrcode } = invoices.regular;
  await comHarness({ qrcode }, async (harness) => {
    const { context, page, deFora } = await paginaComCamera(harness);
    await abrirLeitor(harness, context, page);
    await page.getByText(/Parabens! Você consumiu em um estabelecimento em situação regular/).waitFor(TIMEOUT);
    // Strict equality also rules out a `qrcode` field: the invoice's key is not sent for this
    // company, unlike in the debtor's case.
    assert.deepEqual(await consultasNoBackend(harness), [{ ni }]);
    assert.deepEqual(deFora, []);
  });
});

test('a key with a wrong check digit: "QR Code inválido!", no query, and nothing read while the message is open', async () => {
  await comHarness({ qrcode: invoices.wrongCheckDigit.qrcode }, async (harness) => {
    const { context, page } = await paginaComCamera(harness);
    await abrirLeitor(harness, context, page);
    // The `\s+` accepts either a space or a line break between the two sentences of the message.
    const mensagem = page.getByText(/QR Code inválido!\s+Favor verificar sé é uma Nota Fiscal/);
    await mensagem.waitFor(TIMEOUT);
    // past the one second of the restart, the camera stays off behind the open message
    await page.waitForTimeout(1200);
    // `count()` looks once and does not wait, so it describes the moment after the pause: still
    // one message, not a second one stacked on it.
    assert.equal(await porTestId(page, 'dialog-message').count(), 1);
    assert.equal(await porTestId(page, 'camera-leitor').count(), 0);
    // The check digit is tested in the app, before the backend is involved.
    assert.deepEqual(await consultasNoBackend(harness), []);
  });
});

test('a code outside the scan window is not read, however long the camera shows it', async () => {
  // the 480 × 960 picture covers the 390 × 788 area at 0.82: the 200-px window spans about
  // x 118 to 362 and y 358 to 602 of it; this code lies in the picture's top left corner
  await comHarness({ qrcode: invoices.debtor.qrcode, centro: { x: 130, y: 180 } }, async (harness) => {
    const { context, page } = await paginaComCamera(harness);
    await abrirLeitor(harness, context, page);
    // An absence proves something only once the camera has been running, so the video must have
    // played 1.5 s before the queries are looked at.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1.5, null, TIMEOUT);
    // The code's centre at x 130 is within the window's horizontal span, but its y of 180 is far
    // above 358, so it is the vertical position that keeps it out.
    assert.deepEqual(await consultasNoBackend(harness), []);
    // the decoder does read it there: the window kept it out
    const lidos = await page.evaluate(async () => {
      const Detector = (
        globalThis as unknown as { BarcodeDetector: new (o: object) => { detect(s: unknown): Promise<unknown[]> } }
      ).BarcodeDetector;
      return (await new Detector({ formats: ['qr_code'] }).detect(document.querySelector('video'))).length;
    });
    // Without this the test could pass for the wrong reason, such as a picture whose code cannot
    // be read at all.
    assert.equal(lidos, 1);
    assert.equal(await porTestId(page, 'scanner-overlay').count(), 1);
  });
});

test('"CLIQUE AQUI": 43 digits are refused with both messages; 44 valid ones open the result', async () => {
  const { chave } = invoices.debtor;
  await comHarness({ qrcode: null }, async (harness) => {
    // With no code in the picture, a query in this test can only come from the typed key.
    const { context, page } = await paginaComCamera(harness);
    await abrirLeitor(harness, context, page);
    await page.getByText('CLIQUE AQUI', { exact: true }).click(TIMEOUT);
    const campo = porTestId(page, 'chaveNF-key');
    // One digit short of 44, the nearest length that must be refused.
    await campo.fill(chave.slice(0, 43));
    // This hint belongs to the field and appears while typing; the message awaited below appears
    // only on "Confirmar" and has to be dismissed.
    await page.getByText('A chave deve ser númerica de 44 dígitos', { exact: true }).waitFor(TIMEOUT);
    await page.getByText('Confirmar', { exact: true }).click();
    await page.getByText('A chave da NF deve ter 44 dígitos númericos!', { exact: true }).waitFor(TIMEOUT);
    await page.getByText('Entendi', { exact: true }).click();
    await campo.fill(chave);
    // Waits for the field to accept the 44th digit before confirming, so the second "Confirmar" is
    // judged on the complete key.
    await page.getByText('A chave deve ser númerica de 44 dígitos', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('Confirmar', { exact: true }).click();
    await page.getByText('SUPERMERCADO ALVORADA LTDA', { exact: true }).waitFor(TIMEOUT);
    assert.equal(await campo.count(), 0);
    // Here the debtor's query carries the CNPJ alone, whereas scanning the same invoice also sends
    // its key as `qrcode`.
    assert.deepEqual(await consultasNoBackend(harness), [{ ni: invoices.debtor.ni }]);
  });
});

test('camera permission denied: the refusal, then, refused for good, the settings dialog', async () => {
  await comHarness({ qrcode: null }, async (harness) => {
    // headless Chromium refuses a camera that was not granted, and remembers it
    const { context, page } = await paginaComCamera(harness, { permitida: false });
    await abrirLeitor(harness, context, page);
    await page.getByText(/Permissão de acesso\s+a câmera negada!/).waitFor(TIMEOUT);
    // The first refusal only shows its text; the settings dialog must not come up yet.
    assert.equal(await porTestId(page, 'dialog-app-settings').count(), 0);
    await porTestId(page, 'qrBtnVoltar-key').click();
    // Opening the reader a second time is what brings the other wording and the dialog, since the
    // browser now refuses without a new decision.
    await page.getByText('Leitor de QR Code', { exact: true }).click(TIMEOUT);
    await page.getByText(/Sem permissão de\s+acesso a câmera!/).waitFor(TIMEOUT);
    await porTestId(page, 'dialog-app-settings').waitFor(TIMEOUT);
    await page
      .getByText('Para a leitura do QR Code é necessária a permissão de acesso a câmera.', { exact: false })
      .waitFor(TIMEOUT);
  });
});
