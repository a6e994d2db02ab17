// Wire values of listing events and contact requests.

export enum EventType {
  CLICK = 'click',
  CONTACT = 'contact',
  IMPRESSION = 'impression',
  PHONENUMBER_INTERACTION = 'phonenumber_interaction',
  RECOMMENDATION_INTERACTION = 'recommendation_interaction',
  FAVORITE_ADDED_INTERACTION = 'favorite_added_interaction',
  FAVORITE_REMOVED_INTERACTION = 'favorite_removed_interaction',
  REGION_SPECIALIST_IMPRESSION = 'region_specialist_impression',
  REGION_SPECIALIST_CONTACT = 'region_specialist_contact',
}

/**
 * `EventsService` builds one batching pipeline for each of these values at construction, so a
 * member added here is accepted by `logEvent` without further wiring.
 */
export enum EventPageType {
  PROPERTY = 'property',
  PROJECT = 'project',
  SEARCH = 'search',
  SAVESEARCH = 'save-search',
  AVM = 'avm',
  OTHER = 'other',
}

/** The kind of listing, in events and in contact requests alike. */
export enum ListingType {
  PROPERTY = 'property',
  PROJECT = 'project',
}

/** Where an event or a contact request was started. */
export enum RefererType {
  RESULT_LIST = 'result_list',
  MAP = 'map',
  DETAIL = 'detail',
}

export enum ListName {
  SEARCH_RESULTS = 'search_results',
  SIMILAR_ESTATES = 'similar_estates',
  SIMILAR_ESTATES_APP = 'similar_estates_app',
}

/**
 * Repeats two values of `ListName`, yet TypeScript keeps the two enums apart: a member of one
 * cannot be assigned to the other.
 */
export enum RecommendationListName {
  SIMILAR_ESTATES = 'similar_estates',
  SIMILAR_ESTATES_APP = 'similar_estates_app',
}

export enum InteractionOrigin {
  CONTACT = 'contact',
  DESCRIPTION = 'description',
}

/**
 * An event's `origin` takes this enum or `InteractionOrigin`; both contain 'contact', so that text
 * alone does not tell which was meant.
 */
export enum ContactEventOrigin {
  CONTACT = 'contact',
  ADDRESS = 'address',
  PRICE = 'price',
  CONSTRUCTION_YEAR = 'construction_year',
  LIVING_SURFACE = 'living_surface',
  GROUND_SURFACE = 'ground_surface',
  BEDROOMS = 'bedrooms',
  CONSTRUCTION_TYPE = 'construction_type',
  GARDEN = 'garden',
  FLOORPLAN = 'floorplan',
}

/**
 * Close to `ContactEventOrigin` but not interchangeable: 'bedroom' stands against 'bedrooms' and
 * 'construction' against 'construction_type'. Convert member by member and never by casting.
 */
export enum ContactInfoType {
  General = 'general',
  Address = 'address',
  Price = 'price',
  ConstructionYear = 'construction_year',
  LivingSurface = 'living_surface',
  GroundSurface = 'ground_surface',
  Construction = 'construction',
  Floorplan = 'floorplan',
  Bedroom = 'bedroom',
  RequestCall = 'request_call',
  RequestVisitProperty = 'request_visit_property',
}

/**
 * Mixes single days with groups and with no fixed day at all, so a value cannot always be turned
 * into one weekday.
 */
export enum PreferredDay {
  ASAP = 'asap',
  NOPREF = 'no_preference',
  WORKDAYS = 'only_workdays',
  WEEKEND = 'only_weekend',
  MONDAY = 'monday',
  TUESDAY = 'tuesday',
  WEDNESDAY = 'wednesday',
  THURSDAY = 'thursday',
  FRIDAY = 'friday',
  SATURDAY = 'saturday',
  SUNDAY = 'sunday',
}

/**
 * Shares 'asap' and 'no_preference' with `PreferredDay`, so keep the day and daypart fields apart.
 */
export enum PreferredDaypart {
  ASAP = 'asap',
  NOPREF = 'no_preference',
  OFFICE = 'office_hours',
  MORNING = 'morning',
  NOON = 'noon',
  AFTERNOON = 'afternoon',
}
