/*
 * Serves the app's configuration and its places table, both from one table loaded at registration,
 * so the hash in the first always describes the second. A changed table file shows only after a
 * restart.
 */
import type { StandInService } from '../index';
import { loadPlacesTable } from './served-places-table';

/** The configuration host: "config.json" and "places.json", both fetched with a cache-defeating query. */
export const configService: StandInService = {
  prefix: '/config',
  register(app, { settings, control }) {
    const places = loadPlacesTable(settings.placesFile);

    // Overrides are read per request, so they take effect at once. `??` falls back only on null or
    // undefined: an override with an empty flag list still replaces the flags of the settings.
    app.get('/config.json', async (_request, reply) => {
      reply.header('Cache-Control', 'no-cache');
      return {
        placesHash: places.hash,
        minVersion: control.config.minVersion ?? settings.minVersion,
        featureFlags: control.config.featureFlags ?? settings.featureFlags,
        updateMessage: control.config.updateMessage ?? settings.updateMessage,
      };
    });

    app.get('/places.json', async (_request, reply) =>
      reply.header('Cache-Control', 'no-cache').type('application/json; charset=utf-8').send(places.json),
    );
  },
};
