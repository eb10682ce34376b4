// A stand-in for the app's navigation: what was pushed, popped or replaced, and the pushed pages to render.
import type React from 'react';

export interface Paginas {
  pushPage: jest.Mock<void, [string, () => React.ReactElement]>;
  replacePage: jest.Mock;
  resetToPage: jest.Mock;
  pushNamed: jest.Mock;
  replaceNamed: jest.Mock;
  resetToNamed: jest.Mock;
  popPage: jest.Mock;
  canPop: jest.Mock;
}

export function navigationMock(): Paginas {
  return {
    pushPage: jest.fn(),
    replacePage: jest.fn(),
    resetToPage: jest.fn(),
    pushNamed: jest.fn(),
    replaceNamed: jest.fn(),
    resetToNamed: jest.fn(),
    popPage: jest.fn(),
    canPop: jest.fn(() => true),
  };
}

/** The mocked navigation of the test file (mock it first with `navigationMock`). */
export function navegacao(): Paginas {
  return jest.requireMock('../src/app/core/navigation') as Paginas;
}

/** The builder of the last page pushed, and its title. */
export function ultimaPagina(): { titulo: string; build: () => React.ReactElement } {
  const calls = navegacao().pushPage.mock.calls;
  if (calls.length === 0) throw new Error('no page was pushed');
  const [titulo, build] = calls[calls.length - 1];
  return { titulo, build };
}
