import { after, before, test } from 'node:test';

import { artifactPath, startHarness, type Harness } from './support/harness';

// Opens each shared dialog, a toast of each kind and the skeletons in both modes and
// saves screenshots under e2e/artifacts/ for a reviewer to look at.
const SHOTS: { hook: string; expect: string }[] = [
  { hook: 'showMessage', expect: 'Entendi' },
  { hook: 'showAppSettings', expect: 'Permissão de acesso' },
  { hook: 'showLogout', expect: 'SIM' },
  { hook: 'showThanks', expect: 'A Veltra agradece a sua colaboração!' },
  { hook: 'showUpdate', expect: 'Nova versão disponível' },
  { hook: 'showTopToast', expect: 'Uma mensagem curta no topo da tela' },
  { hook: 'showCenterToast', expect: 'Uma mensagem curta no centro da tela' },
  { hook: 'showSkeletons', expect: '' },
];

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`shared dialogs, toasts and skeletons in ${colorScheme} mode`, async () => {
    const { page } = await harness.newPage({ colorScheme });
    for (const shot of SHOTS) {
      await page.goto(harness.url);
      await page.waitForFunction(() => 'quorvelDevHooks' in window, undefined, { timeout: 20_000 });
      // A hook that throws fails the test; each shot then waits for its own text.
      await page.evaluate((hook) => {
        const hooks = (window as unknown as { quorvelDevHooks: Record<string, () => unknown> }).quorvelDevHooks;
        void hooks[hook]();
      }, shot.hook);
      if (shot.expect) await page.getByText(shot.expect, { exact: false }).first().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: artifactPath(`visual-${colorScheme}-${shot.hook}.png`) });
    }
  });
}
