import { after, before, beforeEach } from 'node:test';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevBackend, type RunningDevBackend } from '../../dev-backend/server';
import { launchChromium } from './chromium';

const ROOT = path.join(__dirname, '..', '..');
// QUORVEL_DIST_DIR lets a run test a web build exported elsewhere.
export const DIST_DIR = process.env.QUORVEL_DIST_DIR ?? path.join(ROOT, 'dist');
export const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');

export interface Harness {
  backend: RunningDevBackend;
  browser: Browser;
  url: string;
  newPage(options?: {
    colorScheme?: 'light' | 'dark';
    offline?: boolean;
  }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** The size of the harness's pages: a phone's window. */
export const PAGE_VIEWPORT = { width: 390, height: 844 };

/** Serves the web build and the development backend on loopback and opens headless Chromium. */
export async function startHarness(options: { chromiumArgs?: readonly string[] } = {}): Promise<Harness> {
  if (!fs.existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error('The web build is missing: run "npm run build:web" first.');
  }
  const backend = await startDevBackend({ port: 0, staticDir: DIST_DIR });
  let browser: Browser;
  try {
    browser = await launchChromium(options.chromiumArgs);
  } catch (error) {
    await backend.close();
    throw error;
  }
  const contexts: BrowserContext[] = [];
  return {
    backend,
    browser,
    url: `${backend.url}/`,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: PAGE_VIEWPORT,
        colorScheme: options.colorScheme ?? 'light',
        locale: 'pt-BR',
      });
      contexts.push(context);
      if (options.offline) await context.setOffline(true);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      return { context, page };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await backend.close();
    },
  };
}

/**
 * Drives a test endpoint of the backend (`/__dev/` + path): a POST with a JSON body,
 * declared as such, which is the only form those endpoints take.
 */
export async function devPost(harness: Harness, path: string, body: object = {}): Promise<Response> {
  const response = await fetch(`${harness.backend.url}/__dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__dev/${path} answered ${response.status}`);
  return response;
}

export function artifactPath(name: string): string {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  return path.join(ARTIFACTS_DIR, name);
}

/**
 * One harness shared by a file's journeys, the backend reset before each journey. The getter
 * fails loudly when called outside the journeys.
 */
export function harnessForJourneys(): () => Harness {
  let harness: Harness | undefined;
  const current = () => {
    if (!harness) throw new Error('the harness starts before the journeys');
    return harness;
  };
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });
  beforeEach(async () => {
    await devPost(current(), 'reset');
  });
  return current;
}

/** The requests the development backend received, as its request log records them. */
export async function backendRequests<T>(harness: Harness): Promise<T[]> {
  return (await (await fetch(`${harness.backend.url}/__dev/requests`)).json()) as T[];
}
