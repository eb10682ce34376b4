/*
 * Follows a session through the browser: first start, anonymous use, sign-in, reload and sign-out,
 * then loss of connection and the demand for a newer version. One harness is started before the
 * tests and shared by them, so the backend's log carries over from test to test, while each test
 * opens its own page. In-page recording catches views too brief to wait for, such as the start-up
 * spinner. The backend's log supplies what the page cannot show, namely the redirect addresses
 * used during sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEVELOPMENT_REMOTE_CONFIG } from '../src/services/remoteConfig/remoteConfigPlatform.web';
import { palette } from '../src/app/core/theme';
import { byTestId, expectHomeCards, signInAs, storeRewardPreferences, TIMEOUT } from './support/app';
import { artifactPath, devPost, startHarness, type Harness, backendRequests } from './support/harness';

/**
 * Assigned in the before hook, so it may be used only inside tests and helpers, not while the
 * module loads.
 */
let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // The optional call covers a start that failed: harness is then still undefined, and the cleanup
  // adds no second error.
  await harness?.close();
});

/** Records in the page every test id ever drawn, to tell that a short-lived view was shown. */
async function recordTestIds(page: Page): Promise<void> {
  // Register before goto. It runs again in every new document, so after a reload the list holds
  // only what the reloaded page drew.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as any).__testIdsSeen = seen;
    // The callback runs after a batch of changes and looks at the document as it is then. A view
    // added and removed within one batch leaves no trace.
    new MutationObserver(() => {
      for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
        const id = element.getAttribute('data-testid');
        // Ids are added once, in order of first sighting, which lets a caller compare positions
        // with indexOf.
        if (id && !seen.includes(id)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const testIdsSeen = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__testIdsSeen);

/**
 * Opens the menu and leaves it open, which callers rely on to click an entry next. The result
 * follows the order of the list below, not the order on screen.
 */
async function menuEntries(page: Page): Promise<string[]> {
  await byTestId(page, 'menuAbrir-key').click();
  // isVisible answers at once without waiting, so the menu must be there before the entries are
  // asked about.
  await byTestId(page, 'menu-key').waitFor(TIMEOUT);
  const shown: string[] = [];
  for (const entry of ['Perfil', 'FAQ', 'Sobre', 'Sair']) {
    if (await byTestId(page, 'menu-key').getByText(entry, { exact: true }).isVisible()) shown.push(entry);
  }
  return shown;
}

test('first start: spinner, sign-in page, anonymous home, menu without Perfil, about and back', async () => {
  const { page } = await harness.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await recordTestIds(page);
  await page.goto(harness.url);
  await page.getByText('Entrar com Civora', { exact: true }).waitFor(TIMEOUT);
  const seen = await testIdsSeen(page);
  // Both halves are needed: a spinner that was never seen has index -1, which would pass the
  // "before the sign-in page" comparison by itself.
  assert.ok(
    seen.indexOf('root-loading') >= 0 && seen.indexOf('root-loading') < seen.indexOf('login-page'),
    String(seen),
  );
  await page.getByText('Acesso Anônimo', { exact: true }).click();
  await expectHomeCards(page);
  assert.deepEqual(await menuEntries(page), ['FAQ', 'Sobre', 'Sair']);
  await page.getByText('Sobre', { exact: true }).click();
  await page.getByText('Versão do aplicativo', { exact: false }).first().waitFor(TIMEOUT);
  await page.getByText('1.0.0', { exact: false }).first().waitFor(TIMEOUT);
  await page.screenshot({ path: artifactPath('sessao-sobre.png') });
  await page.getByLabel('Botão voltar').click();
  await expectHomeCards(page);
  // Going back must land on a home whose menu is closed and out of the document.
  assert.equal(await byTestId(page, 'menu-key').count(), 0);
  assert.deepEqual(errors, []);
});

test('the sign-in page: links open their addresses in a new tab, by click or Enter; the buttons answer Enter', async () => {
  const { context, page } = await harness.newPage();
  // Set on the context so that the new tabs are answered too, without reaching the network.
  await context.route('https://quorvel.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ok</p>' }),
  );
  await page.goto(harness.url);
  // Listens for the tab before triggering it, waits for the address because a new tab can start
  // out blank, and closes the tab so the next call begins with only the app's page. The inner page
  // is that tab and hides the outer one.
  const opened = async (open: () => Promise<void>) => {
    const tab = context.waitForEvent('page');
    await open();
    const page = await tab;
    await page.waitForURL(/quorvel\.example/, TIMEOUT);
    const url = page.url();
    await page.close();
    return url;
  };
  const terms = page.getByRole('link', { name: 'Termo de Responsabilidade', exact: true });
  assert.equal(await opened(() => terms.click()), DEVELOPMENT_REMOTE_CONFIG.url_termo_uso);
  const privacy = page.getByRole('link', { name: 'Política de Privacidade', exact: true });
  // The key press goes to whichever element has the focus, so focusing the link first is what
  // makes Enter act on it.
  await privacy.focus();
  assert.equal(await opened(() => page.keyboard.press('Enter')), DEVELOPMENT_REMOTE_CONFIG.url_privacidade);
  await page.getByRole('button', { name: 'Acesso Anônimo', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expectHomeCards(page);
});

test('the sign-in page in the dark mode: the page and the labels take the dark colours', async () => {
  const { page } = await harness.newPage({ colorScheme: 'dark' });
  await page.goto(harness.url);
  const label = page.getByText('Entrar com Civora', { exact: true });
  await label.waitFor(TIMEOUT);
  // Converts a six-digit colour to the form computed styles use: "#1a2b3c" is cut at 1, 3 and 5
  // into 1a, 2b and 3c, giving "rgb(26, 43, 60)".
  const colour = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
  assert.equal(
    await byTestId(page, 'login-page').evaluate((element) => getComputedStyle(element).backgroundColor),
    colour(palette.nearBlack),
  );
  assert.equal(await label.evaluate((element) => getComputedStyle(element).color), colour(palette.charcoal));
});

test('sign-in through the authorize page: picture and Perfil, a reload opens home, Sair shows the sign-in page', async () => {
  const { context, page } = await harness.newPage();
  // a device that has joined the rewards programme: no invitation over the menu
  await storeRewardPreferences(context, ['key-recompensa']);
  // Needed for the check after the reload, where the sign-in page must not appear even briefly.
  await recordTestIds(page);
  await page.goto(harness.url);
  await page.getByText('Entrar com Civora', { exact: true }).waitFor(TIMEOUT);
  await signInAs(context, page);
  await expectHomeCards(page);
  await byTestId(page, 'fotoCidadao-imagem').waitFor(TIMEOUT);
  assert.deepEqual(await menuEntries(page), ['Perfil', 'FAQ', 'Sobre', 'Sair']);
  await page.screenshot({ path: artifactPath('sessao-menu-logado.png') });
  await page.reload();
  await expectHomeCards(page);
  // home directly: after the spinner, the sign-in page is never drawn on the way
  const seen = await testIdsSeen(page);
  assert.ok(seen.includes('root-loading') && !seen.includes('login-page'), String(seen));
  await byTestId(page, 'fotoCidadao-imagem').waitFor(TIMEOUT);
  // Called here only to open the menu again; the entries it returns are not needed.
  await menuEntries(page);
  // Signing out opens a page of its own, so the wait begins before the click that leads to it.
  const logoutPage = context.waitForEvent('page');
  await byTestId(page, 'menu-key').getByText('Sair', { exact: true }).click();
  await page.getByText('SIM', { exact: true }).click();
  // If no page opens, the inner await fails the test. A failed or timed-out wait for its closing
  // is swallowed, and the sign-in page expected next decides the result.
  await (await logoutPage).waitForEvent('close', TIMEOUT).catch(() => undefined);
  // the sign-in page over home, and the root gate beneath it now shows sign-in too
  await page.getByText('Entrar com Civora', { exact: true }).filter({ visible: true }).waitFor(TIMEOUT);
  // A second look after a reload shows that the sign-out was kept and did not only change the
  // screen.
  await page.reload();
  await page.getByText('Entrar com Civora', { exact: true }).waitFor(TIMEOUT);
});

/** The redirect of each authorize page the backend showed, and of each code exchange, in order. */
async function redirectsOnTheWire(): Promise<{ authorized: (string | null)[]; exchanged: (string | null)[] }> {
  const log = await backendRequests<{
    method: string;
    path: string;
    query: string;
  }>(harness);
  // Builds a reader for one query parameter. The two requests spell it differently, redirect_uri
  // and redirectUri, and a request without it yields null, which would show up in the comparison.
  const param = (name: string) => (request: { query: string }) => new URLSearchParams(request.query).get(name);
  return {
    authorized: log.filter((r) => r.method === 'GET' && r.path === '/civora-sso/authorize').map(param('redirect_uri')),
    exchanged: log.filter((r) => r.path === '/civora/login').map(param('redirectUri')),
  };
}

test('sign-in against a provider that checks the redirect: the code is exchanged with the redirect it was issued for', async () => {
  // An earlier test signs in on the same harness, while the check below expects exactly one
  // authorize request and one exchange.
  await devPost(harness, 'reset');
  const { context, page } = await harness.newPage();
  await page.goto(harness.url);
  await page.getByText('Entrar com Civora', { exact: true }).waitFor(TIMEOUT);
  await signInAs(context, page);
  await expectHomeCards(page);
  await byTestId(page, 'fotoCidadao-imagem').waitFor(TIMEOUT);
  // the web build comes back to a page of its own origin, and names that page again in the exchange
  const callback = `${new URL(harness.url).origin}/logged`;
  assert.deepEqual(await redirectsOnTheWire(), { authorized: [callback], exchanged: [callback] });
  assert.equal(await page.getByText('Erro ao efeturar o login!', { exact: false }).count(), 0);
});

test('offline the home shows the no-connection page; online again, the cards', async () => {
  const { context, page } = await harness.newPage();
  await page.goto(harness.url);
  await page.getByText('Acesso Anônimo', { exact: true }).click();
  await expectHomeCards(page);
  // The connection is cut under a page that is already open. There is no reload on the way back
  // either, so the home has to notice both changes itself.
  await context.setOffline(true);
  await page
    .getByText('Para o funcionamento do App Quorvel, é necessário uma conexão com a Internet', { exact: true })
    .waitFor(TIMEOUT);
  await page.screenshot({ path: artifactPath('sessao-offline.png') });
  await context.setOffline(false);
  await expectHomeCards(page);
});

/** Publishes a demanded version in the web build's stand-in for the remote configuration. */
async function demandVersion(context: BrowserContext, version: string): Promise<void> {
  // Written before the app's scripts run, so the value is there when the configuration is first
  // read. The version is passed as an argument because the function runs in the page and cannot
  // see this scope.
  await context.addInitScript((value) => {
    localStorage.setItem('quorvel.remoteConfig', JSON.stringify({ force_update_current_version: value }));
  }, version);
}

test('a remote configuration that demands a newer version shows the update dialog once', async () => {
  const { context, page } = await harness.newPage();
  // One step above the 1.0.0 that the first test finds on the about page.
  await demandVersion(context, '1.0.1');
  await page.goto(harness.url);
  await page.getByText('Acesso Anônimo', { exact: true }).click();
  await expectHomeCards(page);
  const dialog = page.getByText('Nova versão disponível', { exact: true });
  await dialog.waitFor(TIMEOUT);
  // Leaves time for a repeated check to put up a second dialog; the count must still be 1.
  await page.waitForTimeout(2500);
  assert.equal(await dialog.count(), 1);
  await page.screenshot({ path: artifactPath('sessao-atualizacao.png') });
  await byTestId(page, 'dialog-update-close').click();
  // The same pause after closing shows that the dialog does not come back.
  await page.waitForTimeout(2500);
  assert.equal(await dialog.count(), 0);
});

test('an installed version the remote configuration accepts shows no update dialog', async () => {
  const { page } = await harness.newPage();
  await page.goto(harness.url);
  await page.getByText('Entrar com Civora', { exact: true }).waitFor(TIMEOUT);
  // An absence cannot be awaited, so the test gives the dialog the same 2.5 seconds to appear
  // before counting.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByText('Nova versão disponível', { exact: true }).count(), 0);
});
