// The consent choices of the stand-in consent service and their record as a TC string (IAB TCF version 2):
// IAB purposes in the core segment, the publisher's own purpose "social_media" as custom purpose 1 of the
// publisher segment, and every vendor under a vendor id of the service's own vendor list.
import { GVL, TCModel, TCString, VendorList } from '@iabtechlabtcf/core';

/** Where the service keeps the user's choice, as a TC string, in the local storage of the page's origin. */
export const CONSENT_STORAGE_KEY = 'tovi-consent';

export const CMP_ID = 300;
export const CMP_VERSION = 1;

export interface PurposeChoice {
  id: string;
  nl: string;
  /** The IAB purposes that follow this choice. */
  purposes?: number[];
  /** The publisher's custom purpose that records this choice. */
  customPurpose?: number;
}

export interface VendorChoice {
  id: string;
  nl: string;
  vendorId: number;
}

export const PURPOSES: readonly PurposeChoice[] = [
  { id: 'cookies', nl: 'Informatie op je toestel opslaan en lezen', purposes: [1] },
  { id: 'advertising_personalization', nl: 'Gepersonaliseerde advertenties', purposes: [2, 3, 4, 7] },
  { id: 'analytics', nl: 'Gebruik meten en de app verbeteren', purposes: [8, 9, 10] },
  { id: 'social_media', nl: 'Sociale media', customPurpose: 1 },
];

export const VENDORS: readonly VendorChoice[] = [
  { id: 'c:facebook-connect-kelmo', nl: 'Facebook Connect', vendorId: 901 },
  { id: 'c:molari', nl: 'MoLari advertenties', vendorId: 902 },
  { id: '1', nl: 'Advertentiepartner Een', vendorId: 1 },
  { id: '2', nl: 'Advertentiepartner Twee', vendorId: 2 },
];

/** The user's answer per purpose and per vendor. */
export interface ConsentAnswers {
  purposes: Record<string, boolean>;
  vendors: Record<string, boolean>;
}

/** One answer for every purpose and vendor: accept all, or refuse all. */
export function answerAll(consent: boolean): ConsentAnswers {
  return {
    purposes: Object.fromEntries(PURPOSES.map(({ id }) => [id, consent])),
    vendors: Object.fromEntries(VENDORS.map(({ id }) => [id, consent])),
  };
}

function vendorList(): VendorList {
  const declaration = (id: number) => ({ id, name: `Purpose ${id}`, description: `Purpose ${id}` });
  const purposes = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => [id, declaration(id)]));
  const vendors = Object.fromEntries(
    VENDORS.map(({ vendorId, nl }) => [
      vendorId,
      {
        id: vendorId, name: nl, purposes: [1, 2, 3, 4, 7, 8, 9, 10], legIntPurposes: [], flexiblePurposes: [], specialPurposes: [],
        features: [], specialFeatures: [], usesCookies: true, cookieMaxAgeSeconds: 31536000, cookieRefresh: false, usesNonCookieAccess: false,
      },
    ]),
  );
  return {
    lastUpdated: '2026-01-01T00:00:00Z', gvlSpecificationVersion: 3, vendorListVersion: 1, tcfPolicyVersion: 5, purposes,
    specialPurposes: {}, features: {}, specialFeatures: {}, stacks: {}, vendors,
  } as unknown as VendorList;
}

export function encodeConsent(answers: ConsentAnswers): string {
  const model = new TCModel(new GVL(vendorList()));
  model.cmpId = CMP_ID;
  model.cmpVersion = CMP_VERSION;
  model.isServiceSpecific = true;
  model.consentLanguage = 'NL';
  model.publisherCountryCode = 'NL';
  model.numCustomPurposes = Math.max(...PURPOSES.map((purpose) => purpose.customPurpose ?? 0));
  for (const purpose of PURPOSES) {
    if (!answers.purposes[purpose.id]) continue;
    model.purposeConsents.set(purpose.purposes ?? []);
    if (purpose.customPurpose) model.publisherCustomConsents.set(purpose.customPurpose);
  }
  for (const vendor of VENDORS) {
    if (answers.vendors[vendor.id]) model.vendorConsents.set(vendor.vendorId);
  }
  return TCString.encode(model);
}

/** The answers a TC string of this service records; none for a text that is not one. */
export function decodeConsent(tcString: string): ConsentAnswers | undefined {
  let model: TCModel;
  try {
    model = TCString.decode(tcString);
  } catch {
    return undefined;
  }
  if (model.cmpId !== CMP_ID) return undefined;
  const purposeGiven = ({ purposes = [], customPurpose }: PurposeChoice) =>
    customPurpose ? model.publisherCustomConsents.has(customPurpose) : purposes.every((id) => model.purposeConsents.has(id));
  return {
    purposes: Object.fromEntries(PURPOSES.map((purpose) => [purpose.id, purposeGiven(purpose)])),
    vendors: Object.fromEntries(VENDORS.map(({ id, vendorId }) => [id, model.vendorConsents.has(vendorId)])),
  };
}
