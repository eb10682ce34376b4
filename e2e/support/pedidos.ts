import type { Harness } from './harness';

/** The query of each request the backend received on `path`, in order. */
export async function pedidosA(harness: Harness, path: string): Promise<Record<string, string>[]> {
  const log = (await (await fetch(`${harness.backend.url}/__dev/requests`)).json()) as {
    path: string;
    query: string;
  }[];
  return log.filter((r) => r.path === path).map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}
