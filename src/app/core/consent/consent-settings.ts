import { InjectionToken } from '@angular/core';

export interface ConsentSettings {
  /** The service's loader script. */
  scriptUrl: string;
  /** The consent domain; inside the phone shell the platform id is appended. */
  customDomain: string;
  apiKey: string;
  noticeId: string;
}

export const DEFAULT_CONSENT_API_KEY = '7c3d2b90-4a1e-4f6b-9e27-c58f0a3d1e64';
export const DEFAULT_CONSENT_NOTICE_ID = 'Qz4RkpHs';

export const CONSENT_SETTINGS = new InjectionToken<ConsentSettings>('consent settings');

/** Purpose that gates personalised ads and social sign-in. */
export const SOCIAL_MEDIA_PURPOSE = 'social_media';
export const FACEBOOK_VENDOR = 'c:facebook-connect-kelmo';
