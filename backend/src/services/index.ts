import { FastifyInstance } from 'fastify';

import type { ServerContext } from '../server';
import { geoService } from './geo/geo-service';
import { scriptsService } from './scripts/scripts-service';
import { searchService } from './search/search-service';
import { tileService } from './tiles/tile-service';

/** One product service of the stand-in, mounted under its own route prefix. */
export interface StandInService {
  prefix: string;
  register(app: FastifyInstance, context: ServerContext): Promise<void> | void;
}

const empty = (prefix: string): StandInService => ({ prefix, register: () => undefined });

// The app's environment points each base URL at one of these prefixes.
export const services: StandInService[] = [
  empty('/user'),
  searchService(),
  geoService,
  empty('/personal'),
  empty('/contact'),
  empty('/feedback'),
  empty('/event'),
  empty('/config'),
  tileService,
  scriptsService,
  empty('/pwned'),
];
