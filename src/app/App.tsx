import React, { useEffect, useState } from 'react';

import { AppView } from './AppView';
import { createAppRegistry } from './providers';
import { RegistryProvider } from './core/registry';
import { cancelStartTasks } from './startTasks';

/** The root of the UI: the registry of shared objects, and the app shell under it. */
export function App() {
  const [registry] = useState(createAppRegistry);
  // the start's delayed tasks go with the app
  useEffect(() => cancelStartTasks, []);
  return (
    <RegistryProvider registry={registry}>
      <AppView />
    </RegistryProvider>
  );
}
