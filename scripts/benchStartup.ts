// Start-up with the CPU slowed 4x (as on a middling phone): the first rendered page and the
// largest contentful paint of the app, beside Expo's blank app built and served the same way,
// loads interleaved in the same run; then the same on a slow network; and the JavaScript that
// each first page loads.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';

import { startDevBackend } from '../dev-backend/server';
import type { Harness } from '../e2e/support/harness';
import { median } from './benchSupport';

// this machine's load drifts within a run: a median of 15 loads moves far less than one of 7
const LOADS = 15;
const SLOW_NETWORK_LOADS = 3;
const CPU_SLOWDOWN = 4;
/** Chrome's "Fast 3G" preset: what compression and the order of the fonts are for. */
export const SLOW_NETWORK = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** The largest contentful paint a page should stay under (Web Vitals' "good"). */
export const LCP_LINE_MS = 2500;
const TIMEOUT = { timeout: 60_000 };

interface Load {
  firstPage: number;
  lcp: number;
  scripts: { path: string; encoded: number }[];
}

export interface StartupFigures {
  app: { firstPage: number; lcp: number; loads: number[]; overLine: number; js: number; jsGzip: number };
  blank: { firstPage: number; lcp: number; js: number; jsGzip: number };
  /** The same with a slow network too: medians of the first page and the largest paint. */
  slow: { app: { firstPage: number; lcp: number }; blank: { firstPage: number; lcp: number } };
}

const medians = (loads: Load[]) => ({
  firstPage: median(loads.map((load) => load.firstPage)),
  lcp: median(loads.map((load) => load.lcp)),
});

// Runs in the page before its own scripts: the time of the first frame drawn after the root
// got text, and the last largest-contentful-paint entry.
function observeStartup(): void {
  const w = window as unknown as { __startup: { firstPage: number | null; lcp: number } };
  w.__startup = { firstPage: null, lcp: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__startup.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const observer = new MutationObserver(() => {
    if ((document.getElementById('root')?.textContent ?? '').trim() === '') return;
    observer.disconnect();
    // the frame that draws it runs after the next animation frame's callbacks
    requestAnimationFrame(() => setTimeout(() => (w.__startup.firstPage = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function oneLoad(harness: Harness, url: string, slowNetwork = false): Promise<Load> {
  const { context, page } = await harness.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (slowNetwork) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_NETWORK });
    }
    await page.addInitScript(observeStartup);
    await page.goto(url, TIMEOUT);
    const firstPage = await waitForFirstPage(page);
    // the largest paint is known once the page has fetched all it shows
    await page.waitForLoadState('networkidle', TIMEOUT);
    await page.waitForTimeout(500);
    return await page.evaluate(
      ({ firstPage }) => {
        const lcp = (window as unknown as { __startup: { lcp: number } }).__startup.lcp;
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < firstPage)
          .map((entry) => ({
            path: new URL(entry.name).pathname,
            encoded: (entry as PerformanceResourceTiming).encodedBodySize,
          }));
        return { firstPage, lcp, scripts };
      },
      { firstPage },
    );
  } finally {
    await context.close();
  }
}

async function waitForFirstPage(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __startup: { firstPage: number | null } }).__startup.firstPage,
    undefined,
    TIMEOUT,
  );
  return (await handle.jsonValue()) as number;
}

/** The first page's scripts as the build holds them, and gzipped. */
function scriptBytes(dist: string, load: Load): { js: number; jsGzip: number } {
  let js = 0;
  let jsGzip = 0;
  for (const script of load.scripts) {
    const bytes = fs.readFileSync(path.join(dist, script.path));
    js += bytes.length;
    jsGzip += zlib.gzipSync(bytes).length;
  }
  return { js, jsGzip };
}

/** Interleaves loads of the app (the harness's build) and of the blank app's build. */
export async function benchStartup(harness: Harness, appDist: string, blankDist: string): Promise<StartupFigures> {
  const blankServer = await startDevBackend({ port: 0, staticDir: blankDist });
  try {
    const app: Load[] = [];
    const blank: Load[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      app.push(await oneLoad(harness, harness.url));
      blank.push(await oneLoad(harness, `${blankServer.url}/`));
    }
    const slowApp: Load[] = [];
    const slowBlank: Load[] = [];
    for (let i = 0; i < SLOW_NETWORK_LOADS; i += 1) {
      slowApp.push(await oneLoad(harness, harness.url, true));
      slowBlank.push(await oneLoad(harness, `${blankServer.url}/`, true));
    }
    const lcps = app.map((load) => load.lcp);
    return {
      app: {
        ...medians(app),
        loads: lcps,
        overLine: lcps.filter((lcp) => lcp >= LCP_LINE_MS).length,
        ...scriptBytes(appDist, app[0]),
      },
      blank: { ...medians(blank), ...scriptBytes(blankDist, blank[0]) },
      slow: { app: medians(slowApp), blank: medians(slowBlank) },
    };
  } finally {
    await blankServer.close();
  }
}
