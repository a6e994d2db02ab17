import { answerAll, CONSENT_STORAGE_KEY, encodeConsent } from '../../backend/src/services/scripts/browser/consent-string';

/**
 * A browser that answered the consent notice by refusing all, so that the notice stays away from the journeys;
 * a journey of the notice itself starts from empty storage.
 */
export function refusedConsentState(origin: string) {
  return {
    cookies: [],
    origins: [{ origin, localStorage: [{ name: CONSENT_STORAGE_KEY, value: encodeConsent(answerAll(false)) }] }],
  };
}
