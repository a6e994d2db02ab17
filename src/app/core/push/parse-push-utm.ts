import { PushUtm } from '../../store/models/push-message';

/** Longest campaign name taken over from a message; the rest is cut off. */
export const UTM_CAMPAIGN_MAX_LENGTH = 100;

/** The campaign of a listing link's query, as push tracking state; null when the link names none. */
export function parsePushUtm(listingUrl: string | null | undefined): PushUtm | null {
  if (typeof listingUrl !== 'string') {
    return null;
  }
  const query = listingUrl.slice(listingUrl.lastIndexOf('?') + 1);
  if (query === '') {
    return null;
  }
  const campaign = new URLSearchParams(query).get('utm_campaign');
  if (campaign === null) {
    return null;
  }
  return { utm_source: 'tovi', utm_medium: 'push', utm_campaign: campaign.slice(0, UTM_CAMPAIGN_MAX_LENGTH) };
}
