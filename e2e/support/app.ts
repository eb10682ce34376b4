// Steps of the app that several journeys take: finding by test id, the home's cards, the
// sign-in through the development backend's authorize page, and the rewards preferences.
import type { BrowserContext, Page } from 'playwright-core';

export const TIMEOUT = { timeout: 20_000 };

export const HOME_CARDS = [
  'Leitor de QR Code',
  'Consulta Devedores',
  'Localize Devedores',
  'Faça Denúncias',
  'Outros Serviços',
  'Fique por dentro',
];

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export async function expectHomeCards(page: Page): Promise<void> {
  for (const title of HOME_CARDS) await page.getByText(title, { exact: true }).waitFor(TIMEOUT);
}

/**
 * Signs in through the authorize page, in the popup the app opens, as the citizen of
 * that name (the page's first citizen when none is named).
 */
export async function signInAs(context: BrowserContext, page: Page, citizen?: string): Promise<void> {
  const popupOpened = context.waitForEvent('page');
  await page.getByText('Entrar com Civora', { exact: true }).click();
  const popup = await popupOpened;
  if (citizen) await popup.getByLabel(citizen, { exact: false }).check();
  await popup.locator('#civora-entrar').click();
}

/**
 * Preferences of the rewards programme stored before the app starts, as a device that has
 * already joined ("key-recompensa") or seen a seal would have them.
 */
export async function storeRewardPreferences(context: BrowserContext, keys: readonly string[]): Promise<void> {
  await context.addInitScript((names) => {
    for (const name of names) localStorage.setItem(name, 'true');
  }, keys);
}
