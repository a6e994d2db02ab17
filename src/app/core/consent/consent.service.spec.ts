/*
 * Checks ConsentService against the page it changes: what start leaves on the window and in the
 * document, and how the queries and the grant behave before and after the outside script has
 * loaded. No real script answers here; loadedService puts a fake ToviConsent on the window
 * instead. The window outlives each test, so the clean-up after every test matters as much as the
 * set-up.
 */
import { TestBed } from '@angular/core/testing';

import { ALLOWED_SCRIPT_ORIGINS } from '@tovi/common';

import { CONSENT_LOADER_ID, ConsentService } from './consent.service';
import { CONSENT_SETTINGS, FACEBOOK_VENDOR, SOCIAL_MEDIA_PURPOSE } from './consent-settings';

const SETTINGS = {
  scriptUrl: 'https://consent.example.nl/consent.js',
  customDomain: 'consent.tovi.nl',
  apiKey: '7c3d2b90-4a1e-4f6b-9e27-c58f0a3d1e64',
  noticeId: 'Qz4RkpHs',
};

/** A loaded consent service that answers from the given consents and records the transactions it gets. */
function loadedService(purposes: Record<string, boolean>, vendors: Record<string, boolean>) {
  // One entry per commit, holding the purposes enabled in that transaction. A purpose enabled
  // without a commit never appears here.
  const committed: string[][] = [];
  const showPreferences = vi.fn();
  window.ToviConsent = {
    getPurposeConsent: (id) => purposes[id],
    getVendorConsent: (id) => vendors[id],
    transaction() {
      // A new list for each transaction, so two grants would show as two entries and not as one
      // merged list.
      const enabled: string[] = [];
      const transaction = {
        // The comma expression records the id and then returns the transaction, which keeps the
        // chained call to commit working.
        enablePurpose: (id: string) => (enabled.push(id), transaction),
        disablePurpose: () => transaction,
        enableVendor: () => transaction,
        disableVendor: () => transaction,
        commit: () => committed.push(enabled),
      };
      return transaction;
    },
    showPreferences,
  };
  return { committed, showPreferences };
}

describe('ConsentService', () => {
  let service: ConsentService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: CONSENT_SETTINGS, useValue: SETTINGS },
        { provide: ALLOWED_SCRIPT_ORIGINS, useValue: ['https://consent.example.nl'] },
      ],
    });
    // A new instance for each test, with its started flag still false.
    service = TestBed.inject(ConsentService);
  });

  afterEach(() => {
    // Removes what start or loadedService may have left. A remaining ToviConsent would make the
    // next test see a loaded service, and a remaining loader or frame would upset the element
    // counts.
    document.getElementById(CONSENT_LOADER_ID)?.remove();
    document.querySelectorAll('iframe[name="__tcfapiLocator"]').forEach((frame) => frame.remove());
    delete window.__tcfapi;
    delete window.ToviConsent;
    delete window.toviConsentConfig;
    delete window.gdprAppliesGlobally;
  });

  it('starts once: flag, configuration, the TCF stub with its locator frame, and the loader script', () => {
    service.start();
    // The second call has to return at the started flag; the counts of one below would show a
    // second loader.
    service.start();

    expect(window.gdprAppliesGlobally).toBe(true);
    expect(window.toviConsentConfig).toEqual({ app: { customDomain: 'consent.tovi.nl' } });
    expect(typeof window.__tcfapi).toBe('function');
    expect(document.querySelectorAll('iframe[name="__tcfapiLocator"]')).toHaveLength(1);
    const loaders = document.querySelectorAll(`#${CONSENT_LOADER_ID}`);
    expect(loaders).toHaveLength(1);
    // The parameters stand in the order in which consentLoaderUrl lists them, so reordering them
    // there changes this address.
    expect((loaders[0] as HTMLScriptElement).src).toBe(
      'https://consent.example.nl/consent.js?apiKey=7c3d2b90-4a1e-4f6b-9e27-c58f0a3d1e64&target_type=notice&target=Qz4RkpHs',
    );
  });

  it('gives nothing while the service has not loaded, even with the stub in place', () => {
    service.start();
    // The stub only defines __tcfapi, while the queries read ToviConsent, which is still
    // undefined.
    expect(service.purposeConsent(SOCIAL_MEDIA_PURPOSE)).toBeUndefined();
    expect(service.vendorConsent(FACEBOOK_VENDOR)).toBeUndefined();
    expect(service.grantPurpose(SOCIAL_MEDIA_PURPOSE)).toBe(false);
  });

  it('answers purpose and vendor consent once the service has loaded, nothing for an unanswered one', () => {
    // The fake arrives after the service was created. That works because the service reads the
    // window on each call and keeps no reference.
    loadedService({ [SOCIAL_MEDIA_PURPOSE]: true }, { [FACEBOOK_VENDOR]: false });
    expect(service.purposeConsent(SOCIAL_MEDIA_PURPOSE)).toBe(true);
    expect(service.purposeConsent('analytics')).toBeUndefined();
    expect(service.vendorConsent(FACEBOOK_VENDOR)).toBe(false);
  });

  it('grants a purpose in one committed transaction', () => {
    const { committed } = loadedService({}, {});
    expect(service.grantPurpose(SOCIAL_MEDIA_PURPOSE)).toBe(true);
    expect(committed).toEqual([[SOCIAL_MEDIA_PURPOSE]]);
  });

  it('opens the preference screen of the service', () => {
    const { showPreferences } = loadedService({}, {});
    service.showPreferences();
    expect(showPreferences).toHaveBeenCalledOnce();
  });
});
