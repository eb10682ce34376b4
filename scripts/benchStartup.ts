// Start-up with the CPU slowed 4x (as on a middling phone): the first rendered page and the
// largest contentful paint of the app, beside Expo's blank app built and served the same way,
// loads interleaved in the same run; then the same on a slow network; and the JavaScript that
// each first page loads.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { startDevBackend } from '../dev-backend/server';
import { PAGE_VIEWPORT, type Harness } from '../e2e/support/harness';
import { median } from './benchSupport';
import { launchBareChromium, type BareChromium, type BareTab } from './support/bareChromium';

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
const TIMEOUT_MS = 60_000;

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

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks the page `expression` until it is truthy; gives its value. */
async function waitInPage<T>(tab: BareTab, expression: string): Promise<T> {
  const until = Date.now() + TIMEOUT_MS;
  for (;;) {
    const value = await tab.evaluate<T | null>(expression);
    if (value) return value;
    if (Date.now() > until) throw new Error(`the page never gave ${expression}`);
    await sleep(20);
  }
}

/** Waits until the page has started no request for half a second: all it shows has been fetched. */
async function waitForQuietNetwork(tab: BareTab): Promise<void> {
  let seen = -1;
  for (;;) {
    const count = await tab.evaluate<number>("performance.getEntriesByType('resource').length");
    if (count === seen) return;
    seen = count;
    await sleep(500);
  }
}

async function oneLoad(chromium: BareChromium, url: string, slowNetwork = false): Promise<Load> {
  const tab = await chromium.newTab(PAGE_VIEWPORT);
  try {
    await tab.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (slowNetwork) {
      await tab.send('Network.enable');
      await tab.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_NETWORK });
    }
    await tab.send('Page.enable');
    await tab.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${observeStartup.toString()})()` });
    await tab.send('Page.navigate', { url });
    const firstPage = await waitInPage<number>(tab, 'window.__startup && window.__startup.firstPage');
    // the largest paint is known once the page has fetched all it shows
    await waitForQuietNetwork(tab);
    await sleep(500);
    return await tab.evaluate<Load>(`(() => {
      const firstPage = ${firstPage};
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < firstPage)
        .map((entry) => ({ path: new URL(entry.name).pathname, encoded: entry.encodedBodySize }));
      return { firstPage, lcp: window.__startup.lcp, scripts };
    })()`);
  } finally {
    await tab.close();
  }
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

/**
 * Interleaves loads of the app (the harness's build, from its server) and of the blank app's
 * build, in a Chromium of their own driven over a bare DevTools pipe (see `bareChromium`).
 */
export async function benchStartup(harness: Harness, appDist: string, blankDist: string): Promise<StartupFigures> {
  const blankServer = await startDevBackend({ port: 0, staticDir: blankDist });
  const chromium = await launchBareChromium();
  try {
    const app: Load[] = [];
    const blank: Load[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      app.push(await oneLoad(chromium, harness.url));
      blank.push(await oneLoad(chromium, `${blankServer.url}/`));
    }
    const slowApp: Load[] = [];
    const slowBlank: Load[] = [];
    for (let i = 0; i < SLOW_NETWORK_LOADS; i += 1) {
      slowApp.push(await oneLoad(chromium, harness.url, true));
      slowBlank.push(await oneLoad(chromium, `${blankServer.url}/`, true));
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
    await chromium.close();
    await blankServer.close();
  }
}
