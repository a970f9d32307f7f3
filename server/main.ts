import { HOST, PORTS } from './config';
import { buildAppHost } from './app-host';
import { buildBackend } from './backend/app';
import { adminDb } from './firebase-admin';
import { buildStorage } from './storage/storage-server';

/**
 * Starts the local stand-ins: the back end (8787), the file store (9199) and,
 * when a built app is given with `--app <dir>`, the app itself (8100).
 */
async function main() {
  const appDirFlag = process.argv.indexOf('--app');
  const appDir = appDirFlag > 0 ? process.argv[appDirFlag + 1] : null;

  const backend = await buildBackend();
  await warmDatabaseClient();
  await backend.listen({ host: HOST, port: PORTS.backend });
  const storage = await buildStorage({ origin: `http://${HOST}:${PORTS.storage}` });
  await storage.listen({ host: HOST, port: PORTS.storage });
  const servers = [backend, storage];
  if (appDir) {
    const appHost = await buildAppHost(appDir);
    await appHost.listen({ host: HOST, port: PORTS.app });
    servers.push(appHost);
  }
  console.log('stand-ins ready');

  const stop = async () => {
    await Promise.allSettled(servers.map((s) => s.close()));
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * The database client's first call sets up its channel and takes seconds:
 * made before the back end takes requests (the stack waits for it to listen),
 * not by whoever calls it first. Retried while the emulator starts.
 */
async function warmDatabaseClient(): Promise<void> {
  for (let attempt = 0; attempt < 60; attempt++) {
    try {
      await adminDb.doc('utilities/versions').get();
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
