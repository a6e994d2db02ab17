/*
 * Supplies the constants of the production build, with a separate host for each back-end service
 * where standInEnvironment puts them under prefixes of one origin. The AppEnvironment annotation
 * makes a forgotten field a compile error. VERSION is also written out in standInEnvironment, so
 * raising it means changing both places.
 */
import { MOLARI_ASSET_HOSTS } from '@tovi/ads';

import { AppEnvironment } from './app-environment';

export const environment: AppEnvironment = {
  production: true,
  VERSION: '3.3.2',
  WEB_CLIENT_ID: 'tovi-web-client',
  MY_KELMO_API_URL: 'https://my-api.tovi.nl',
  GEO_API_URL: 'https://geo-api.tovi.nl',
  SEARCH_API: 'https://search-api.tovi.nl',
  USER_API: 'https://user-api.tovi.nl',
  CONTACT_API: 'https://contact-api.tovi.nl',
  FEEDBACK_API: 'https://feedback-api.tovi.nl',
  EVENT_API: 'https://event-api.tovi.nl',
  REMOTE_CONFIG_URL: 'https://config.tovi.nl',
  ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=nl.tovi.app',
  IOS_STORE_URL: 'https://apps.apple.com/nl/app/tovi/id0000000000',
  TILE_SERVER_URL: 'https://tiles.tovi.nl',
  MOLARI_ASSET_HOSTS,
  CONSENT_SCRIPT_URL: 'https://consent.tovi.nl/consent.js',
  TAG_MANAGER_SCRIPT_URL: 'https://www.googletagmanager.com/gtm.js',
  PASSWORD_RANGE_URL: 'https://api.pwnedpasswords.com',
  WEB_SITE_ORIGIN: 'https://www.tovi.nl',
  PUBLISHER_PRIVACY_URL: 'https://www.tovi-media.nl/privacy/',
};
