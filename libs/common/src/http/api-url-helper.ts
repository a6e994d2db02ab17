import { inject, Injectable, InjectionToken } from '@angular/core';

import {
  CONTACT_API_BASE_URL,
  EVENT_API_BASE_URL,
  FEEDBACK_API_BASE_URL,
  MY_KELMO_API_BASE_URL,
  PREVIEW_API_BASE_URL,
  REGION_SPECIALIST_API_BASE_URL,
  SCORE_API_BASE_URL,
  SEARCH_API_BASE_URL,
  STATS_API_BASE_URL,
  USER_API_BASE_URL,
} from './base-url-tokens';

/** User-service paths whose answers carry credentials that the token store keeps. */
const CREDENTIAL_PATHS = ['token/anonymous', 'token/refresh', 'users/login', 'users/oauth', 'users/2fa-verify', 'users'];

interface ApiRoot {
  origin: string;
  path: string;
}

function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function toApiRoot(baseUrl: string | null): ApiRoot | null {
  const parsed = baseUrl ? parseUrl(baseUrl) : null;
  return parsed ? { origin: parsed.origin, path: parsed.pathname.replace(/\/+$/, '') } : null;
}

function optionalBaseUrl(token: InjectionToken<string>): string | null {
  return inject(token, { optional: true }) || null;
}

/** Tells which requests go to the system's own APIs and which are the user service's token calls. */
@Injectable()
export class ApiUrlHelper {
  readonly myKelmoApiBaseUrl = optionalBaseUrl(MY_KELMO_API_BASE_URL);
  readonly searchApiBaseUrl = optionalBaseUrl(SEARCH_API_BASE_URL);
  readonly contactApiBaseUrl = optionalBaseUrl(CONTACT_API_BASE_URL);
  readonly feedbackApiBaseUrl = optionalBaseUrl(FEEDBACK_API_BASE_URL);
  readonly userApiBaseUrl = optionalBaseUrl(USER_API_BASE_URL);
  readonly eventApiBaseUrl = optionalBaseUrl(EVENT_API_BASE_URL);
  readonly regionSpecialistApiBaseUrl = optionalBaseUrl(REGION_SPECIALIST_API_BASE_URL);
  readonly statsApiBaseUrl = optionalBaseUrl(STATS_API_BASE_URL);
  readonly previewApiBaseUrl = optionalBaseUrl(PREVIEW_API_BASE_URL);
  readonly scoreApiBaseUrl = optionalBaseUrl(SCORE_API_BASE_URL);

  private readonly apiRoots = [
    this.myKelmoApiBaseUrl,
    this.searchApiBaseUrl,
    this.contactApiBaseUrl,
    this.feedbackApiBaseUrl,
    this.userApiBaseUrl,
    this.eventApiBaseUrl,
    this.regionSpecialistApiBaseUrl,
    this.statsApiBaseUrl,
    this.previewApiBaseUrl,
    this.scoreApiBaseUrl,
  ]
    .map(toApiRoot)
    .filter((root): root is ApiRoot => root !== null);

  /** Same origin as a base URL, and a path at or below the base URL's path on a "/" boundary. */
  isAnApi(url: string): boolean {
    const parsed = parseUrl(url);
    if (!parsed) {
      return false;
    }
    return this.apiRoots.some(
      (root) => root.origin === parsed.origin && (parsed.pathname === root.path || parsed.pathname.startsWith(`${root.path}/`)),
    );
  }

  isTokenRefresh(url: string): boolean {
    return this.isUserApiUrl(url, 'token/refresh');
  }

  isAnonymousLogin(url: string): boolean {
    return this.isUserApiUrl(url, 'token/anonymous');
  }

  /** Whether an answer of this URL may carry credentials for the token store. */
  isCredentialsUrl(url: string): boolean {
    return CREDENTIAL_PATHS.some((path) => this.isUserApiUrl(url, path));
  }

  private isUserApiUrl(url: string, path: string): boolean {
    return this.userApiBaseUrl !== null && url === `${this.userApiBaseUrl}/${path}`;
  }
}
