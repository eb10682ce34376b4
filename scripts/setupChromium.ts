// Part of `npm test`: makes sure the browser tests have a Chromium, getting one when
// none is found (see chromiumPlan.ts for which, and why), and says which one they use.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { findOnPath, locateChromium } from '../e2e/support/chromium';
import { describePlan, isDebianLike, planChromium, type ChromiumPlan, type MachineFacts } from './chromiumPlan';
import { runStatus } from './support/commands';

function machineFacts(): MachineFacts {
  const osRelease = fs.existsSync('/etc/os-release') ? fs.readFileSync('/etc/os-release', 'utf8') : '';
  const root = process.getuid?.() === 0;
  return {
    debianLike: isDebianLike(osRelease),
    aptGet: findOnPath(['apt-get']) !== null,
    root,
    passwordlessSudo:
      !root && findOnPath(['sudo']) !== null && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  };
}

/** Installs the chromium package and gives apt-get's exit status. */
function installWithApt(sudo: boolean): number {
  const prefix = sudo ? ['sudo', '-n', 'env'] : ['env'];
  const apt = (...args: string[]) =>
    runStatus(prefix[0], [...prefix.slice(1), 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]);
  // A failed update (one unreachable list) still leaves the lists it had: let the install decide.
  apt('update', '-qq');
  return apt('install', '-y', '-qq', 'chromium');
}

function install(plan: ChromiumPlan): void {
  console.log(describePlan(plan));
  if (plan.kind === 'apt') {
    const status = installWithApt(plan.sudo);
    if (status === 0) return;
    install({ kind: 'playwright', reason: `apt-get failed (exit ${status})` });
    return;
  }
  const status = runStatus('npx', ['playwright-core', 'install', 'chromium']);
  if (status !== 0) throw new Error(`Playwright's Chromium download failed (exit ${status}).`);
}

function main(): void {
  let found = locateChromium();
  if (!found) {
    install(planChromium(machineFacts()));
    found = locateChromium();
    if (!found) throw new Error('Chromium was installed but is still not found on PATH nor where Playwright keeps it.');
  }
  console.log(`The browser tests use ${found.path} (${found.where}).`);
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
