import React, { useState } from 'react';

import { AppView } from './AppView';
import { createAppRegistry } from './providers';
import { RegistryProvider } from './core/registry';

/** The root of the UI: the registry of shared objects, and the app shell under it. */
export function App() {
  const [registry] = useState(createAppRegistry);
  return (
    <RegistryProvider registry={registry}>
      <AppView />
    </RegistryProvider>
  );
}
