import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { artifactPath, startHarness, type Harness } from './support/harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

test('the app opens and renders its first page', async () => {
  const { page } = await harness.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harness.url);
  // the first start: the root gate's spinner, then the sign-in page
  await page.getByText('Entrar com Civora', { exact: true }).waitFor({ timeout: 20_000 });
  await page.screenshot({ path: artifactPath('startup-first-page.png') });
  assert.deepEqual(errors, []);
});
