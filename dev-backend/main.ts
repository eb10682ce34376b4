// Starts the development backend with the web build: `npm run demo`, and the browser tests.
import fs from 'node:fs';
import path from 'node:path';

import { startDevBackend } from './server';

function portFromEnvironmentFile(): number {
  const file = path.join(__dirname, '..', 'assets', '.env.production');
  const match = /^API_URL=.*:(\d+)\s*$/m.exec(fs.readFileSync(file, 'utf8'));
  return match ? Number(match[1]) : 8787;
}

async function run(): Promise<void> {
  // The app's environment file names the address the web build calls; the port
  // follows it unless QUORVEL_DEV_PORT says otherwise.
  const port = Number(process.env.QUORVEL_DEV_PORT ?? portFromEnvironmentFile());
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
