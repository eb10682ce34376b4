import type React from 'react';

// The global builder of error views: what a screen whose render throws shows instead.
export type ErrorViewBuilder = (error: unknown) => React.ReactElement;

let builder: ErrorViewBuilder | null = null;

export function installErrorViewBuilder(next: ErrorViewBuilder): void {
  builder = next;
}

export function errorViewBuilder(): ErrorViewBuilder | null {
  return builder;
}
