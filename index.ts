// First: it starts reading the environment file while the rest of the bundle loads.
import './src/app/earlyStart';
import { registerRootComponent } from 'expo';

import { AppHost, main } from './src/main';

// The native side mounts the registered root as soon as the bundle has run, so the
// host is registered at once and shows the app when start-up lets it run.
registerRootComponent(AppHost);
main().catch((error: unknown) => {
  console.error('Quorvel start-up failed:', error);
});
