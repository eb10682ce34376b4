import React from 'react';

import { appRest } from './appRest';

/** The home page, from the rest of the app: pages that show it are built on the navigator, which comes with it. */
export function HomePage() {
  const Home = appRest.loaded()?.InicioScreen;
  return Home ? <Home /> : null;
}
