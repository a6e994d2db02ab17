/*
 * Starts the back-end in order of need: settings, then the database in their data directory, then
 * the server built on both.
 */
import { openDatabase } from './database';
import { buildServer } from './server';
import { readSettings } from './settings';

const settings = readSettings();
const db = openDatabase(settings.dataDir);
const app = await buildServer({ settings, db });
await app.listen({ port: settings.port, host: settings.host });
console.log(`Stand-in back-end on http://${settings.host}:${settings.port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The server closes first, so that no handler still runs a query on a closed database.
    void app.close().then(() => {
      db.close();
      process.exit(0);
    });
  });
}
