// Starts the development backend with the web build: `npm run demo`, and the browser tests.
import path from 'node:path';

import { startDevBackend } from './server';

async function run(): Promise<void> {
  // The server hands the web build its own address as API_URL, so any port serves.
  const port = Number(process.env.QUORVEL_DEV_PORT ?? 8787);
  const staticDir = path.join(__dirname, '..', 'dist');
  const backend = await startDevBackend({ port, staticDir });
  console.log(`Quorvel (web build + development backend): ${backend.url}/`);
  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
