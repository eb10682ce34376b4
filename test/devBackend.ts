// Test support: the real development backend on loopback, the clients pointed
// at it through a real HTTP fetch, and the debug log captured.
import { setEnvironment } from '../src/app/core/env';
import { setLogSink } from '../src/app/core/log';
import { startDevBackend, type RunningDevBackend } from '../dev-backend/server';
import { clearKnobs, clearRequestLog, requestLog, type LoggedRequest } from '../dev-backend/devControls';
import { resetState } from '../dev-backend/state';
import { nodeFetch } from './nodeFetch';
import { DEFAULT_TIME_LIMIT_MS, setHttpFetch, setHttpTimeLimitMs, type HttpFetch } from '../src/data/httpFetch';

export { addKnob } from '../dev-backend/devControls';
export { issueTokens, expireAccessTokens, expireRefreshTokens } from '../dev-backend/state';

export const API_VERSION = '1';

export interface BackendHandle {
  readonly url: string;
  /** Every debug line written since the test started. */
  readonly logLines: string[];
  /** The requests the backend received since the test started. */
  requests(): readonly LoggedRequest[];
  lastRequest(): LoggedRequest;
}

/** The loopback fetch, typed as the clients' seam. */
export const loopbackFetch: HttpFetch = nodeFetch;

/** Starts the backend for the whole file and resets knobs, log and state before each test. */
export function startBackendForTests(): BackendHandle {
  let backend: RunningDevBackend | null = null;
  const logLines: string[] = [];
  const handle: BackendHandle = {
    get url() {
      if (!backend) throw new Error('backend not started');
      return backend.url;
    },
    logLines,
    requests: () => requestLog(),
    lastRequest() {
      const all = requestLog();
      if (all.length === 0) throw new Error('no request reached the backend');
      return all[all.length - 1];
    },
  };
  beforeAll(async () => {
    backend = await startDevBackend({ port: 0 });
    setEnvironment({ API_URL: backend.url, API_VERSION, NOTIFICATION_TOPIC: 'quorvel-test' });
    setHttpFetch(loopbackFetch);
  });
  beforeEach(() => {
    clearKnobs();
    clearRequestLog();
    resetState();
    logLines.length = 0;
    setLogSink((line) => logLines.push(line));
    setHttpTimeLimitMs(DEFAULT_TIME_LIMIT_MS);
  });
  afterAll(async () => {
    await backend?.close();
  });
  return handle;
}

/** The failure of a promise that must fail. */
export async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof Error) return error;
    throw new Error(`failed with a non-Error: ${String(error)}`);
  }
  throw new Error('expected a failure, got a result');
}

/** An address on which nothing listens: a connection there is refused. */
export async function refusedAddress(): Promise<string> {
  const server = await startDevBackend({ port: 0 });
  const url = server.url;
  await server.close();
  return url;
}
