import { InjectionToken } from '@angular/core';

// Base URLs of the system's own APIs, without a trailing slash. Requests under these get the bearer token.
export const MY_KELMO_API_BASE_URL = new InjectionToken<string>('common/MyKelmoApiUrl');
export const SEARCH_API_BASE_URL = new InjectionToken<string>('common/SearchApiUrl');
export const CONTACT_API_BASE_URL = new InjectionToken<string>('common/ContactApiUrl');
export const FEEDBACK_API_BASE_URL = new InjectionToken<string>('common/FeedbackApiUrl');
export const USER_API_BASE_URL = new InjectionToken<string>('common/UserApiUrl');
export const EVENT_API_BASE_URL = new InjectionToken<string>('common/EventApiUrl');
export const REGION_SPECIALIST_API_BASE_URL = new InjectionToken<string>('common/RegionSpecialist');
export const STATS_API_BASE_URL = new InjectionToken<string>('common/StatsApiUrl');
export const PREVIEW_API_BASE_URL = new InjectionToken<string>('common/PreviewApiUrl');
export const SCORE_API_BASE_URL = new InjectionToken<string>('common/ScoreApiUrl');

/** The geo service is not one of the token-bearing APIs: its requests go without bearer token and refresh. */
export const GEO_API_BASE_URL = new InjectionToken<string>('shared/GeoApiUrl');

/** What every service provider function takes. */
export interface ApiConfig {
  baseUrl: string;
}
