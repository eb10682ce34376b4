/*
 * Drives the app in a browser as one citizen with 15 readings and checks the reward dialogs, the
 * profile's seals and the behaviour when the seal endpoint fails. An observer planted before
 * navigation notes when test ids first appear, so a dialog that came and went is still caught. To
 * prove that a dialog did not appear, a test waits until the backend's log shows the seal request,
 * pauses briefly and then reads that record. The reward flags live in localStorage, set either by
 * going through the dialogs or by storing them before the page opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, expectHomeCards, signInAs, storeRewardPreferences, TIMEOUT } from './support/app';
import { artifactPath, devPost, harnessForJourneys, backendRequests } from './support/harness';

const harness = harnessForJourneys();

// the development backend's citizen with exactly the first seal's 15 readings
const RAFAEL = 'RAFAEL COSTA MENDES';
const SEAL_SENTENCE = `Parabéns! Você conquistou um selo de cidadão ${RAFAEL}.`;
const INVITATION = 'Quer receber recompensas pelas';

/** Records in the page when each test id was first drawn, on the page's own clock. */
async function recordFirstDrawn(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts. It therefore has to
  // be registered before goto, and a reload starts again with an empty record.
  await page.addInitScript(() => {
    const drawn: Record<string, number> = {};
    (window as any).__firstDrawn = drawn;
    new MutationObserver(() => {
      for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
        const id = element.getAttribute('data-testid');
        // The first sighting wins: later mutations that find the same id still there, or drawn
        // again, do not move its time.
        if (id && !(id in drawn)) drawn[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const firstDrawn = (page: Page): Promise<Record<string, number>> => page.evaluate(() => (window as any).__firstDrawn);

/** How many seal totals the backend has answered so far. */
async function sealRequests(): Promise<number> {
  // The count covers the whole log, not the requests since the last call, so callers pass running
  // totals: 1 for the home's request, 2 once a reloaded home or the profile has asked too.
  const log = await backendRequests<{ path: string }>(harness());
  return log.filter((request) => request.path === '/civora/selos').length;
}

async function waitForSealRequests(count: number): Promise<void> {
  const deadline = Date.now() + TIMEOUT.timeout;
  // More requests than asked for also pass. The log says nothing about whether the page has
  // handled the answer, which is why callers pause afterwards.
  while ((await sealRequests()) < count) {
    if (Date.now() > deadline) throw new Error(`the seal total was not asked ${count} times`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Which of the two dialogs lies on top: the host draws the later one after the earlier. */
const topDialog = (page: Page): Promise<'convite' | 'selo'> =>
  page.evaluate(() => {
    const convite = document.querySelector('[data-testid="dialog-convite"]');
    const selo = document.querySelector('[data-testid="dialog-selo"]');
    // With one dialog present, that one is the answer. With neither the result is still 'convite',
    // so the caller waits for both dialogs first.
    if (!convite || !selo) return selo ? 'selo' : 'convite';
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is tested with & and not by
    // equality. When set, the seal comes after the invitation in the document.
    return convite.compareDocumentPosition(selo) & Node.DOCUMENT_POSITION_FOLLOWING ? 'selo' : 'convite';
  });

/**
 * A missing attribute reads as null and counts as unchecked.
 */
const checked = async (page: Page) =>
  (await byTestId(page, 'convite-concordo').getAttribute('aria-checked')) === 'true';

async function expectSealDialog(page: Page): Promise<void> {
  const dialog = byTestId(page, 'dialog-selo');
  await dialog.getByText(SEAL_SENTENCE, { exact: true }).waitFor(TIMEOUT);
  await dialog.getByLabel('CIDADÃO CONSCIENTE', { exact: true }).waitFor(TIMEOUT);
}

/**
 * Reads the element's own computed opacity. Dimming applied to a parent would still read as 1
 * here.
 */
const opacity = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).evaluate((element) => Number(getComputedStyle(element).opacity));

/**
 * Needs the home on screen with no dialog over the menu button.
 */
async function openProfile(page: Page): Promise<void> {
  await byTestId(page, 'menuAbrir-key').click();
  await byTestId(page, 'menu-key').getByText('Perfil', { exact: true }).click();
  await page.getByText('Próxima conquista', { exact: true }).waitFor(TIMEOUT);
}

test('a citizen at 15 readings: the invitation a second after home, the seal with the name, neither again after a reload', async () => {
  const { context, page } = await harness().newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await recordFirstDrawn(page);
  await page.goto(harness().url);
  await page.getByText('Entrar com Civora', { exact: true }).waitFor(TIMEOUT);
  await signInAs(context, page, RAFAEL);
  await expectHomeCards(page);
  const invitation = byTestId(page, 'dialog-convite');
  await invitation.getByText(INVITATION, { exact: false }).waitFor(TIMEOUT);
  const drawn = await firstDrawn(page);
  // The nominal second gets 100 ms of slack. If either id was never recorded the difference is
  // NaN, the comparison is false and the test fails with the record in its message.
  assert.ok(drawn['dialog-convite'] - drawn.cardQRCode >= 900, JSON.stringify(drawn));
  await byTestId(page, 'dialog-selo').waitFor(TIMEOUT);
  await page.screenshot({ path: artifactPath('recompensas-convite-selo.png') });

  // the later dialog lies on top; both orders end the same way
  if ((await topDialog(page)) === 'selo') {
    // On top, the seal has to be closed before the invitation's controls can be clicked. In the
    // other order it waits until the invitation has gone.
    await expectSealDialog(page);
    await byTestId(page, 'dialog-selo-fechar').click();
    await byTestId(page, 'dialog-selo').waitFor({ state: 'detached', ...TIMEOUT });
  }
  await page.screenshot({ path: artifactPath('recompensas-convite.png') });
  // the rules open over the invitation; their link leaves the box as it was
  assert.equal(await checked(page), false);
  await invitation.getByText('regras do programa', { exact: true }).click();
  const rules = byTestId(page, 'dialog-regras');
  await rules.getByText('Regras do programa de recompensas', { exact: true }).waitFor(TIMEOUT);
  await rules.getByText('Entendi', { exact: true }).click();
  await rules.waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal(await checked(page), false);

  await invitation.getByText('Iniciar', { exact: true }).click();
  // Starting ticks the box as well. This read comes before the wait for detachment because the
  // attribute disappears with the dialog.
  assert.equal(await checked(page), true);
  await invitation.waitFor({ state: 'detached', ...TIMEOUT });
  // Still present only if the invitation was on top earlier. Closing the seal here brings both
  // paths to the storage check with both dialogs answered.
  if ((await byTestId(page, 'dialog-selo').count()) > 0) {
    await expectSealDialog(page);
    await byTestId(page, 'dialog-selo-fechar').click();
  }
  assert.deepEqual(
    await page.evaluate(() => [localStorage.getItem('key-recompensa'), localStorage.getItem('seloConsciente')]),
    ['true', 'true'],
  );

  await page.reload();
  await expectHomeCards(page);
  // the seal check of the new home has had its answer, and the invitation's second has passed
  await waitForSealRequests(2);
  await page.waitForTimeout(1500);
  const drawnAfterReload = await firstDrawn(page);
  assert.equal('dialog-convite' in drawnAfterReload, false, JSON.stringify(drawnAfterReload));
  assert.equal('dialog-selo' in drawnAfterReload, false, JSON.stringify(drawnAfterReload));
  assert.deepEqual(errors, []);
});

test('Perfil: the readings, the first seal bright and the others dim, the level and the next goal; the rules; back home', async () => {
  const { context, page } = await harness().newPage();
  // With both flags stored, neither dialog opens over the home and blocks the way to the menu.
  await storeRewardPreferences(context, ['key-recompensa', 'seloConsciente']);
  await page.goto(harness().url);
  await signInAs(context, page, RAFAEL);
  await expectHomeCards(page);
  await openProfile(page);
  await page.getByText('Seu nível: 15 leituras QR CODE', { exact: true }).waitFor(TIMEOUT);
  await page.getByText('Utilize o serviço para avançar de nível', { exact: true }).waitFor(TIMEOUT);
  await page
    .getByText('Com 30 leituras QR CODE em notas fiscais você recebe o selo de CIDADÃO PARCEIRO', { exact: true })
    .waitFor(TIMEOUT);
  assert.deepEqual(
    [
      await opacity(page, 'CIDADÃO CONSCIENTE'),
      await opacity(page, 'CIDADÃO PARCEIRO'),
      await opacity(page, 'CIDADÃO FISCAL'),
    ],
    [1, 0.25, 0.25],
  );
  assert.equal(await byTestId(page, 'perfil-progresso').getAttribute('aria-valuenow'), '33');
  await page.screenshot({ path: artifactPath('recompensas-perfil.png') });

  await byTestId(page, 'iconeRgras').click();
  const rules = byTestId(page, 'dialog-regras');
  await rules.getByText('Regras do programa de recompensas', { exact: true }).waitFor(TIMEOUT);
  await page.screenshot({ path: artifactPath('recompensas-regras.png') });
  await rules.getByText('Entendi', { exact: true }).click();
  await rules.waitFor({ state: 'detached', ...TIMEOUT });
  // The filter picks the button on the screen in view, should a hidden screen in the document
  // carry the same label.
  await page.getByLabel('Botão voltar').filter({ visible: true }).click();
  await expectHomeCards(page);
  // Counts visible matches only, so a profile that stays in the document but is hidden also
  // passes.
  assert.equal(await page.getByText('Próxima conquista', { exact: true }).filter({ visible: true }).count(), 0);
});

test('the seals endpoint answering 500: no dialog and no error page on the home, the profile at its initial values', async () => {
  // Set before the page opens, so the home's first request already meets the failure.
  await devPost(harness(), 'knobs', { path: '/civora/selos', status: 500 });
  const { context, page } = await harness().newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Only the invitation is marked as answered. The seal flag stays unset, so a missing seal dialog
  // comes from the failed answer and not from a seal already shown.
  await storeRewardPreferences(context, ['key-recompensa']);
  await recordFirstDrawn(page);
  await page.goto(harness().url);
  await signInAs(context, page, RAFAEL);
  await expectHomeCards(page);
  await waitForSealRequests(1);
  await page.waitForTimeout(500);
  const drawn = await firstDrawn(page);
  assert.equal('dialog-selo' in drawn, false, JSON.stringify(drawn));
  assert.equal(await page.getByText('Ocorreu um erro inesperado', { exact: false }).count(), 0);
  await expectHomeCards(page);

  await openProfile(page);
  // Opening the profile asks for the total again, which makes two requests with the home's. The
  // initial values are checked only after that second request has failed as well.
  await waitForSealRequests(2);
  await page.waitForTimeout(300);
  await page.getByText('Seu nível: 0 leituras QR CODE', { exact: true }).waitFor(TIMEOUT);
  // Without an answer there is no seal to name, so the exact sentence ends at "de" and the goal is
  // 0.
  await page
    .getByText('Com 0 leituras QR CODE em notas fiscais você recebe o selo de', { exact: true })
    .waitFor(TIMEOUT);
  assert.equal(await byTestId(page, 'perfil-progresso').getAttribute('aria-valuenow'), '0');
  assert.equal(await opacity(page, 'CIDADÃO CONSCIENTE'), 0.25);
  await page.screenshot({ path: artifactPath('recompensas-perfil-sem-resposta.png') });
  assert.deepEqual(errors, []);
});
