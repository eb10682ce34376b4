import { createContext, useContext } from 'react';

/** What the root gate tells the app shell while it is drawn before the navigator (the web build). */
export interface FirstPageShell {
  /** The gate shows its page: the rest of the app may load now. */
  shown(): void;
  /** The gate's page needs the navigator (the home page). */
  wantNavigator(): void;
}

export const FirstPageContext = createContext<FirstPageShell | null>(null);

export function useFirstPageShell(): FirstPageShell | null {
  return useContext(FirstPageContext);
}
