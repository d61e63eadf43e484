// Starts the dev backend from the command line:
//   tsx dev-backend/main.ts [--port N] [--web DIR]
import { resolve } from 'node:path';

import { startDevBackend } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  // A flag that comes last has no value after it, so this gives undefined and the caller's
  // fallback applies.
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run() {
  // The flag wins over DEV_BACKEND_PORT, which wins over 8787.
  const port = Number(arg('port') ?? process.env.DEV_BACKEND_PORT ?? 8787);
  const webDir = resolve(arg('web') ?? 'dist');
  const backend = await startDevBackend({ port, webDir, quiet: process.argv.includes('--quiet') });
  console.log(`Dev backend and web app: ${backend.url}/`);
  const stop = () => {
    // Exits only once close() has resolved; exiting earlier would cut the shutdown short.
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
