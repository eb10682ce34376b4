import React, { createContext, useContext } from 'react';

/**
 * Where a handler runs: inside a dialog of the overlay host (its id) or on a page.
 * A close handler made in a dialog closes that dialog and never the page beneath.
 */
export interface RouteContext {
  readonly dialogId?: number;
}

export const PAGE_CONTEXT: RouteContext = {};

const Context = createContext<RouteContext>(PAGE_CONTEXT);

export function DialogRouteProvider({ dialogId, children }: { dialogId: number; children: React.ReactNode }) {
  return <Context.Provider value={{ dialogId }}>{children}</Context.Provider>;
}

/** The route context of the calling view: its dialog, or the page. */
export function useRouteContext(): RouteContext {
  return useContext(Context);
}
