export enum PushNotificationType {
  DETAIL = 'detail',
  FAVORITE_LISTING_ARCHIVED = 'favorite_listing_archived',
}

/** A push message as the app receives it; `tap` is set when the user opened it from its notification. */
export interface PushMessage {
  tap?: unknown;
  notification_type?: string;
  listing_id?: string | number;
  listing_url?: string;
  [field: string]: unknown;
}

/** Navigation state of a screen opened from a push message, read by usage tracking. */
export interface PushUtm {
  utm_source: 'tovi';
  utm_medium: 'push';
  utm_campaign: string;
}
