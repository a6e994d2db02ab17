/*
 * Takes batches of listing events at /event/events. The schemas below fix what one event and one
 * batch may hold; registerMessageRoute uses them to check the body, asks for a token, and stores
 * the whole batch as a single outbox message, answered with 204.
 */
import type { StandInService } from '../index';
import { LISTING_ID, objectSchema } from '../../http/schemas';
import { LISTING_TYPE, REFERER_TYPE, registerMessageRoute } from './message-route';

const EVENT_TYPES = [
  'click',
  'contact',
  'impression',
  'phonenumber_interaction',
  'recommendation_interaction',
  'favorite_added_interaction',
  'favorite_removed_interaction',
  'region_specialist_impression',
  'region_specialist_contact',
];
const PAGE_TYPES = ['property', 'project', 'search', 'save-search', 'avm', 'other'];
const LIST_NAMES = ['search_results', 'similar_estates', 'similar_estates_app'];
const ORIGINS = [
  'contact',
  'description',
  'address',
  'price',
  'construction_year',
  'living_surface',
  'ground_surface',
  'bedrooms',
  'construction_type',
  'garden',
  'floorplan',
];

/**
 * Only the type and the two listing fields are required, so an event without a referer, list name,
 * request id or origin passes.
 */
const LISTING_EVENT = objectSchema(
  {
    type: { type: 'string', enum: EVENT_TYPES },
    listingId: LISTING_ID,
    listingType: LISTING_TYPE,
    refererType: REFERER_TYPE,
    listName: { type: 'string', enum: LIST_NAMES },
    requestId: { type: ['string', 'integer'], maxLength: 200 },
    origin: { type: 'string', enum: ORIGINS },
  },
  ['type', 'listingId', 'listingType'],
);

// A batch holds up to 500 events of well under a kilobyte each.
const EVENT_BATCH_BODY_LIMIT = 512 * 1024;

export const eventService: StandInService = {
  prefix: '/event',
  register(app, context) {
    // An empty batch is refused, and so is one of 501 events. The body limit leaves a full batch
    // 524,288 / 500, about 1,048 bytes per event; without this last argument the default limit for
    // messages would apply.
    registerMessageRoute(
      app,
      context,
      'event',
      '/events',
      objectSchema(
        {
          events: { type: 'array', minItems: 1, maxItems: 500, items: LISTING_EVENT },
          pageType: { type: 'string', enum: PAGE_TYPES },
        },
        ['events', 'pageType'],
      ),
      EVENT_BATCH_BODY_LIMIT,
    );
  },
};
