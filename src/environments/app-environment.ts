import { type MolariAssetHosts, molariScriptUrls } from '@tovi/ads';

/** Build-time constants of one build of the app. */
export interface AppEnvironment {
  production: boolean;
  VERSION: string;
  WEB_CLIENT_ID: string;
  MY_KELMO_API_URL: string;
  GEO_API_URL: string;
  SEARCH_API: string;
  USER_API: string;
  CONTACT_API: string;
  FEEDBACK_API: string;
  EVENT_API: string;
  /** Host of "config.json" and "places.json". */
  REMOTE_CONFIG_URL: string;
  ANDROID_STORE_URL: string;
  IOS_STORE_URL: string;
  /** Raster tiles, vector style and static map images. */
  TILE_SERVER_URL: string;
  /** Hosts of the advertising library's scripts. */
  MOLARI_ASSET_HOSTS: MolariAssetHosts;
  /** Start script of the consent-management service. */
  CONSENT_SCRIPT_URL: string;
  /** Container script of the tag manager; empty where no container is loaded (the stand-in). */
  TAG_MANAGER_SCRIPT_URL: string;
  /** Host of the breached-password range service. */
  PASSWORD_RANGE_URL: string;
  /** Origin of the product's public web site. */
  WEB_SITE_ORIGIN: string;
  /** The parent publisher's privacy-policy page. */
  PUBLISHER_PRIVACY_URL: string;
}

/** Every service of the stand-in back-end lives under its own prefix on one origin. */
export function standInEnvironment(origin: string, production: boolean): AppEnvironment {
  return {
    production,
    VERSION: '3.3.2',
    WEB_CLIENT_ID: 'tovi-web-client-dev',
    MY_KELMO_API_URL: `${origin}/personal`,
    GEO_API_URL: `${origin}/geo`,
    SEARCH_API: `${origin}/search`,
    USER_API: `${origin}/user`,
    CONTACT_API: `${origin}/contact`,
    FEEDBACK_API: `${origin}/feedback`,
    EVENT_API: `${origin}/event`,
    REMOTE_CONFIG_URL: `${origin}/config`,
    ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=nl.tovi.app',
    IOS_STORE_URL: 'https://apps.apple.com/nl/app/tovi/id0000000000',
    TILE_SERVER_URL: `${origin}/tiles`,
    MOLARI_ASSET_HOSTS: { shared: `${origin}/scripts`, preview: `${origin}/scripts` },
    CONSENT_SCRIPT_URL: `${origin}/scripts/consent.js`,
    TAG_MANAGER_SCRIPT_URL: '',
    PASSWORD_RANGE_URL: `${origin}/pwned`,
    WEB_SITE_ORIGIN: 'https://www.tovi.nl',
    PUBLISHER_PRIVACY_URL: 'https://www.tovi-media.nl/privacy/',
  };
}

/** The advertising library the app loads: the "tovi" production script on the build's asset hosts. */
export function molariScriptUrl(environment: AppEnvironment): string {
  return molariScriptUrls(environment.MOLARI_ASSET_HOSTS).tovi.production;
}
