// Performance baseline: the web build's JavaScript size and the time from page
// load to the first rendered page in headless Chromium. `npm run bench` builds first.
import fs from 'node:fs';
import path from 'node:path';

import { startHarness, type Harness } from '../e2e/support/harness';
import { benchCompartilhamento } from './benchCompartilhamento';
import { benchConsulta } from './benchConsulta';
import { benchDataDecoding } from './benchData';
import { benchMapa } from './benchMapa';
import { benchRecompensas } from './benchRecompensas';
import { benchLeitor } from './benchLeitor';
import { benchPesquisa } from './benchPesquisa';
import { benchServicos } from './benchServicos';

const RUNS = 5;

function webBundleBytes(): number {
  const dir = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((total, file) => total + fs.statSync(path.join(dir, file)).size, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function firstPageMilliseconds(harness: Harness): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await harness.newPage();
    const start = Date.now();
    await page.goto(harness.url);
    // The first page has rendered once the root view has content.
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
    times.push(Date.now() - start);
    await context.close();
  }
  return times;
}

async function run(): Promise<void> {
  for (const line of await benchDataDecoding()) console.log(line);
  console.log(`web build JavaScript: ${(webBundleBytes() / 1024).toFixed(0)} KiB`);
  const harness = await startHarness();
  try {
    const times = await firstPageMilliseconds(harness);
    console.log(`page load to first rendered page: median ${median(times)} ms over ${RUNS} runs (${times.join(', ')})`);
    for (const line of await benchConsulta(harness)) console.log(line);
    for (const line of await benchMapa(harness)) console.log(line);
    for (const line of await benchRecompensas(harness)) console.log(line);
    for (const line of await benchCompartilhamento(harness)) console.log(line);
    for (const line of await benchPesquisa(harness)) console.log(line);
    for (const line of await benchServicos(harness)) console.log(line);
  } finally {
    await harness.close();
  }
  for (const line of await benchLeitor()) console.log(line);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
