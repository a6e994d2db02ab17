/*
 * Checks how cookie answers survive the trip through a TC string. Encoded strings are read both by
 * the IAB library's own decoder and by decodeConsent, so the encoder is not tested against its own
 * counterpart alone. Refusing everything and having made no choice are kept apart: the first reads
 * back as a full set of answers, the second as undefined.
 */
import { TCString } from '@iabtechlabtcf/core';
import { describe, expect, it } from 'vitest';

import { answerAll, CMP_ID, decodeConsent, encodeConsent } from './browser/consent-string';

describe('the consent choice as a TC string', () => {
  it('records accepting all as consent for every IAB purpose, the custom purpose and every vendor', () => {
    const model = TCString.decode(encodeConsent(answerAll(true)));
    expect(model.cmpId).toBe(CMP_ID);
    expect([1, 2, 3, 4, 7, 8, 9, 10].every((purpose) => model.purposeConsents.has(purpose))).toBe(true);
    expect(model.publisherCustomConsents.has(1)).toBe(true);
    expect([901, 902, 1, 2].every((vendor) => model.vendorConsents.has(vendor))).toBe(true);
  });

  it('records refusing all as no consent at all, which is still a choice', () => {
    const tcString = encodeConsent(answerAll(false));
    const model = TCString.decode(tcString);
    expect(model.purposeConsents.size + model.vendorConsents.size + model.publisherCustomConsents.size).toBe(0);
    expect(decodeConsent(tcString)).toEqual(answerAll(false));
  });

  it('reads back each answer, social media and the Facebook vendor included', () => {
    const answers = {
      purposes: { cookies: true, advertising_personalization: false, analytics: true, social_media: true },
      vendors: { 'c:facebook-connect-kelmo': true, 'c:molari': false, '1': false, '2': true },
    };
    expect(decodeConsent(encodeConsent(answers))).toEqual(answers);
  });

  // The last case is well-formed JSON holding an answer, which still counts as no choice because
  // it is not a TC string.
  it.each(['', 'not a TC string', '{"purposes":{"social_media":true}}'])('reads no choice from %j', (text) => {
    expect(decodeConsent(text)).toBeUndefined();
  });
});
