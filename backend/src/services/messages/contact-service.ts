/*
 * Defines the body that a contact request about a listing must have and hands it to the shared
 * message route, which this service mounts under the contact prefix. The allowed values stand in
 * lists of their own, apart from the schema that uses them.
 */
import type { StandInService } from '../index';
import { EMAIL, LISTING_ID, objectSchema } from '../../http/schemas';
import { LISTING_TYPE, registerMessageRoute, SHORT_TEXT } from './message-route';

/**
 * Has 11 entries, the same number as `maxItems` of `info` below. Raise that limit along with this
 * list, or a request that selects every entry is refused.
 */
const CONTACT_INFO_TYPES = [
  'general',
  'address',
  'price',
  'construction_year',
  'living_surface',
  'ground_surface',
  'construction',
  'floorplan',
  'bedroom',
  'request_call',
  'request_visit_property',
];
const PREFERRED_DAYS = [
  'asap',
  'no_preference',
  'only_workdays',
  'only_weekend',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];
const PREFERRED_DAYPARTS = ['asap', 'no_preference', 'office_hours', 'morning', 'noon', 'afternoon'];

/**
 * `info` needs at least one entry, so an empty selection is refused even when the text is filled
 * in.
 */
const CONTACT_REQUEST = objectSchema(
  {
    locale: { type: 'string', enum: ['nl', 'fr', 'en'] },
    listing: objectSchema({ id: LISTING_ID, type: LISTING_TYPE }, ['id', 'type']),
    contactInformation: objectSchema(
      { email: EMAIL, firstname: SHORT_TEXT, lastname: SHORT_TEXT, phone: { type: 'string', maxLength: 20 } },
      ['email'],
    ),
    message: objectSchema(
      {
        text: { type: 'string', maxLength: 10000 },
        info: { type: 'array', minItems: 1, maxItems: 11, items: { type: 'string', enum: CONTACT_INFO_TYPES } },
      },
      ['text', 'info'],
    ),
    copy: { type: 'boolean' },
    availability: objectSchema(
      { day: { type: 'string', enum: PREFERRED_DAYS }, daypart: { type: 'string', enum: PREFERRED_DAYPARTS } },
      [],
    ),
  },
  ['listing', 'contactInformation', 'message'],
);

export const contactService: StandInService = {
  prefix: '/contact',
  register(app, context) {
    registerMessageRoute(app, context, 'contact', '/listing-detail-contact-form', CONTACT_REQUEST);
  },
};
