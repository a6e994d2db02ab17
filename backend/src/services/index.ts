import { FastifyInstance } from 'fastify';

import type { ServerContext } from '../server';
import { configService } from './config/config-service';
import { geoService } from './geo/geo-service';
import { contactService } from './messages/contact-service';
import { eventService } from './messages/event-service';
import { feedbackService } from './messages/feedback-service';
import { outboxPage } from './outbox/outbox-page';
import { passwordRangeService } from './password-range/password-range-service';
import { personalService } from './personal/personal-service';
import { scriptsService } from './scripts/scripts-service';
import { searchService } from './search/search-service';
import { tileService } from './tiles/tile-service';
import { userService } from './user/user-service';

/** One product service of the stand-in, mounted under its own route prefix. */
export interface StandInService {
  prefix: string;
  register(app: FastifyInstance, context: ServerContext): Promise<void> | void;
  /** Writes the service's development data; runs at start and after a test-control reset. */
  seed?(context: ServerContext): Promise<void> | void;
}

// The app's environment points each base URL at one of these prefixes.
export const services: StandInService[] = [
  userService,
  searchService(),
  geoService,
  personalService,
  contactService,
  feedbackService,
  eventService,
  configService,
  tileService,
  scriptsService,
  passwordRangeService,
  outboxPage,
];
