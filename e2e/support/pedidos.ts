import { backendRequests, type Harness } from './harness';

/** The query of each request the backend received on `path`, in order. */
export async function pedidosA(harness: Harness, path: string): Promise<Record<string, string>[]> {
  const log = await backendRequests<{
    path: string;
    query: string;
  }>(harness);
  return log.filter((r) => r.path === path).map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}
