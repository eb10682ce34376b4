import React, { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { ChangeNotifier } from './ChangeNotifier';

// A registry type is the class (or any token object) that screens look up by.
export type RegistryType<T> = abstract new (...args: any[]) => T;

export type EntryKind = 'service' | 'viewModel';

export interface RegistryEntry<T = unknown> {
  type: RegistryType<T>;
  kind: EntryKind;
  create: (registry: Registry) => T;
}

export function service<T>(type: RegistryType<T>, create: (registry: Registry) => T): RegistryEntry<T> {
  return { type, kind: 'service', create };
}

export function viewModel<T extends ChangeNotifier>(
  type: RegistryType<T>,
  create: (registry: Registry) => T,
): RegistryEntry<T> {
  return { type, kind: 'viewModel', create };
}

/**
 * A place in the registration order whose entry comes with code loaded later (the web build
 * loads the features after the first page): `Registry.supply` fills it by its name.
 */
export interface DeferredEntry {
  name: string;
  kind: EntryKind;
}

export function deferred(name: string, kind: EntryKind): DeferredEntry {
  return { name, kind };
}

export type OrderedEntry = RegistryEntry<any> | DeferredEntry;

const isDeferred = (entry: OrderedEntry): entry is DeferredEntry => !('type' in entry);

/** The name an entry is registered under. */
export function entryName(entry: OrderedEntry): string {
  return isDeferred(entry) ? entry.name : entry.type.name;
}

/**
 * The app's shared objects, found by type. Each is made at its first lookup, its
 * create callback looking its own dependencies up in the same registry, and then
 * kept for the life of the registry.
 */
export class Registry {
  private readonly entries = new Map<RegistryType<unknown>, RegistryEntry>();
  private readonly instances = new Map<RegistryType<unknown>, unknown>();
  private readonly creating = new Set<RegistryType<unknown>>();
  // the registration order, with the places still waiting for their entries
  private readonly order: (RegistryEntry | DeferredEntry)[];

  constructor(entries: readonly OrderedEntry[]) {
    this.order = [...entries];
    for (const entry of entries) if (!isDeferred(entry)) this.register(entry);
  }

  private register(entry: RegistryEntry): void {
    if (this.entries.has(entry.type)) {
      throw new Error(`Registry: ${entry.type.name} is registered twice`);
    }
    this.entries.set(entry.type, entry);
  }

  /** Fills the deferred places named in `entries`, in their places of the order. */
  supply(entries: Readonly<Record<string, RegistryEntry<any>>>): void {
    for (const [name, entry] of Object.entries(entries)) {
      const place = this.order.findIndex((e) => isDeferred(e) && e.name === name);
      if (place < 0) throw new Error(`Registry: no deferred place for ${name}`);
      if (this.order[place].kind !== entry.kind) throw new Error(`Registry: ${name} is not a ${entry.kind}`);
      this.register(entry);
      this.order[place] = entry;
    }
  }

  /** The registered types in registration order (deferred places not yet supplied left out). */
  get types(): RegistryType<unknown>[] {
    return this.order.filter((entry) => !isDeferred(entry)).map((entry) => (entry as RegistryEntry).type);
  }

  /** The names of the deferred places not yet supplied. */
  get waiting(): string[] {
    return this.order.filter(isDeferred).map((entry) => entry.name);
  }

  isCreated(type: RegistryType<unknown>): boolean {
    return this.instances.has(type);
  }

  lookup<T>(type: RegistryType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const entry = this.entries.get(type);
    if (!entry) {
      throw new Error(`Registry: ${type.name} is not registered`);
    }
    if (this.creating.has(type)) {
      throw new Error(`Registry: ${type.name} depends on itself`);
    }
    this.creating.add(type);
    try {
      const instance = entry.create(this) as T;
      this.instances.set(type, instance);
      return instance;
    } finally {
      this.creating.delete(type);
    }
  }

  /** Disposes the view models that were made; services are left alone. */
  dispose(): void {
    for (const [type, instance] of this.instances) {
      if (this.entries.get(type)?.kind === 'viewModel') (instance as ChangeNotifier).dispose();
    }
    this.instances.clear();
  }
}

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({ registry, children }: { registry: Registry; children: React.ReactNode }) {
  useEffect(() => () => registry.dispose(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry: no RegistryProvider above this screen');
  return registry;
}

/** Looks a shared object up without listening to it. */
export function useLookup<T>(type: RegistryType<T>): T {
  return useRegistry().lookup(type);
}

/** Re-renders the caller whenever the given notifier notifies; gives the notifier back. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const getSnapshot = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return notifier;
}

/** Looks a view model up and re-renders the screen whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: RegistryType<T>): T {
  return useNotifier(useLookup(type));
}
