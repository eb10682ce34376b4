// The invoice reader in the web build: a harness whose Chromium's camera shows a QR code,
// the way to the reader from the first page, and what reached the backend.
import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { argumentosCameraFalsa, arquivoCameraFalsa } from './fakeCamera';
import { startHarness, type Harness } from './harness';
import { signInAs, storeRewardPreferences } from './app';
import { pedidosA } from './pedidos';

export const TIMEOUT = { timeout: 20_000 };

export const porTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * The app and the backend with Chromium's fake camera showing the QR code of `texto` (in
 * the picture's centre unless `centro` places it), or, without one, Chromium's own moving
 * test pattern (no code in it).
 */
export async function harnessComCamera(texto: string | null, centro?: { x: number; y: number }): Promise<Harness> {
  const arquivo = texto === null ? null : arquivoCameraFalsa(texto, centro);
  const camera = arquivo === null ? ['--use-fake-device-for-media-stream'] : argumentosCameraFalsa(arquivo);
  const harness = await startHarness({ chromiumArgs: camera });
  // the backend's request log and state belong to the process: each harness starts from nothing
  await reiniciarBackend(harness);
  return {
    ...harness,
    async close() {
      await harness.close();
      if (arquivo) fs.rmSync(path.dirname(arquivo), { recursive: true, force: true });
    },
  };
}

/** Puts the backend's knobs, request log and state back to the start. */
export async function reiniciarBackend(harness: Harness): Promise<void> {
  const resposta = await fetch(`${harness.backend.url}/__dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
  });
  if (resposta.status !== 204) throw new Error(`the backend's reset answered ${resposta.status}`);
}

/** A page that may use the camera, and the list of every request it sends off the app's own address. */
export async function paginaComCamera(harness: Harness, { permitida = true } = {}) {
  const { context, page } = await harness.newPage();
  if (permitida) await context.grantPermissions(['camera'], { origin: harness.backend.url });
  const deFora: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${harness.backend.url}/`) && !/^(data|blob):/.test(url)) deFora.push(url);
  });
  return { context, page, deFora };
}

/** Signs in through the development backend's authorize page, in the popup the app opens. */
/** From the first page to the reader, as a user goes: signed in or anonymous, then the home card. */
export async function abrirLeitor(
  harness: Harness,
  context: BrowserContext,
  page: Page,
  { logado = false } = {},
): Promise<void> {
  // a citizen who has joined the rewards programme and seen its seals: no dialog over the reader
  if (logado) await storeRewardPreferences(context, ['key-recompensa', 'seloConsciente', 'seloParceiro', 'seloFiscal']);
  await page.goto(harness.url);
  if (logado) await signInAs(context, page);
  else await page.getByText('Acesso Anônimo', { exact: true }).click(TIMEOUT);
  await page.getByText('Leitor de QR Code', { exact: true }).click(TIMEOUT);
  await porTestId(page, 'area-leitor').waitFor(TIMEOUT);
}

/** The invoice queries the backend received, as their query parameters. */
export function consultasNoBackend(harness: Harness): Promise<Record<string, string>[]> {
  return pedidosA(harness, '/devedores');
}
