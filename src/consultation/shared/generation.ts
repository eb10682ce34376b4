/** Tells whether a started load is still the newest one of its kind. */
export class Generation {
  private current = 0;

  /** Starts a new load; every older one is stale from now on. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  /** The newest load, for work that belongs to it rather than starting its own. */
  latest(): number {
    return this.current;
  }

  isCurrent(load: number): boolean {
    return load === this.current;
  }
}
