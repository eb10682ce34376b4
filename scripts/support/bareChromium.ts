// Headless Chromium driven over a bare DevTools pipe, for measures that DevTools itself would
// skew: Playwright turns on the runtime agent of every page, and with it Chromium records a
// detailed stack for each exception thrown (the first one made it collect source positions for
// a whole entry script, about 17 ms a page never pays). This client only sends what a measure
// asks for: no runtime agent, no console, no stack capture.
import { spawn, type ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

import { CHROMIUM_SWITCHES, findChromium } from '../../e2e/support/chromium';

type Params = Record<string, unknown>;
type Result = Record<string, unknown>;

export interface BareTab {
  send(method: string, params?: Params): Promise<Result>;
  /** The value of an expression in the page, without the runtime agent. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export interface BareChromium {
  /** A tab in a browser context of its own (no cache, no storage shared with another tab). */
  newTab(viewport: { width: number; height: number }): Promise<BareTab>;
  close(): Promise<void>;
}

export async function launchBareChromium(): Promise<BareChromium> {
  const child: ChildProcess = spawn(
    findChromium(),
    ['--headless=new', '--remote-debugging-pipe', ...CHROMIUM_SWITCHES, '--no-sandbox', '--lang=pt-BR', 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let nextId = 1;
  const waiting = new Map<number, { resolve: (result: Result) => void; reject: (error: Error) => void }>();
  let pending = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    pending += chunk;
    let end: number;
    while ((end = pending.indexOf('\0')) >= 0) {
      const message = JSON.parse(pending.slice(0, end)) as {
        id?: number;
        result?: Result;
        error?: { message: string };
      };
      pending = pending.slice(end + 1);
      const call = message.id === undefined ? undefined : waiting.get(message.id);
      if (!call) continue;
      waiting.delete(message.id!);
      if (message.error) call.reject(new Error(message.error.message));
      else call.resolve(message.result ?? {});
    }
  });
  // a browser that fails to start or goes away fails every call instead of leaving it waiting
  let gone: Error | null = null;
  const fail = (error: Error) => {
    gone ??= error;
    for (const call of waiting.values()) call.reject(gone);
    waiting.clear();
  };
  child.on('error', fail);
  child.on('exit', (code) => fail(new Error(`Chromium exited (${code})`)));
  const send = (method: string, params: Params = {}, sessionId?: string): Promise<Result> =>
    new Promise((resolve, reject) => {
      if (gone) return reject(gone);
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  // the first answer tells that the pipe is up
  await send('Browser.getVersion');

  return {
    async newTab(viewport) {
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string };
      const tabSend = (method: string, params?: Params) => send(method, params, sessionId);
      await tabSend('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
      await tabSend('Emulation.setLocaleOverride', { locale: 'pt-BR' });
      return {
        send: tabSend,
        async evaluate<T>(expression: string) {
          const { result, exceptionDetails } = (await tabSend('Runtime.evaluate', {
            expression,
            returnByValue: true,
            awaitPromise: true,
          })) as { result: { value: T }; exceptionDetails?: { text: string } };
          if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`);
          return result.value;
        },
        async close() {
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      if (child.exitCode === null) child.kill();
    },
  };
}
