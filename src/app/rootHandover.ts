import type { Registry } from './core/registry';

/**
 * The web build draws the root gate before the navigator has loaded, then again as the
 * navigator's first route: one page to the user, so it is set up once. The first drawing
 * offers what it did; the navigator's takes it instead of starting over.
 */
export interface RootHandover {
  /** The stored session has been read. */
  answered: boolean;
}

const offered = new WeakMap<Registry, RootHandover>();

export function offerRootHandover(registry: Registry): RootHandover {
  const handover = { answered: false };
  offered.set(registry, handover);
  return handover;
}

export function takeRootHandover(registry: Registry): RootHandover | null {
  const handover = offered.get(registry) ?? null;
  offered.delete(registry);
  return handover;
}
