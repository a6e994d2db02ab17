import { TestBed } from '@angular/core/testing';

import { ALLOWED_SCRIPT_ORIGINS } from '@tovi/common';

import { CONSENT_LOADER_ID, ConsentService } from './consent.service';
import { CONSENT_SETTINGS, FACEBOOK_VENDOR, SOCIAL_MEDIA_PURPOSE } from './consent-settings';
import { TcfApi } from './tcf-api';

const SETTINGS = {
  scriptUrl: 'https://consent.example.nl/consent.js',
  customDomain: 'consent.tovi.nl',
  apiKey: '7c3d2b90-4a1e-4f6b-9e27-c58f0a3d1e64',
  noticeId: 'Qz4RkpHs',
};

/** A loaded consent service that answers from the given consents and records the calls it gets. */
function loadedService(purposes: string[], vendors: string[]) {
  const calls: unknown[][] = [];
  const api: TcfApi = (command, _version, callback, ...parameters) => {
    calls.push([command, ...parameters]);
    if (command === 'ping') {
      callback({ cmpLoaded: true, gdprApplies: true }, true);
    } else if (command === 'getCustomVendorConsents') {
      callback(
        {
          consentedPurposes: purposes.map((name) => ({ _id: `id-${name}`, name })),
          consentedVendors: vendors.map((name) => ({ _id: `id-${name}`, name })),
        },
        true,
      );
    } else if (command === 'postCustomConsent') {
      callback({}, true);
    }
  };
  window.__tcfapi = api;
  return calls;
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
    service = TestBed.inject(ConsentService);
  });

  afterEach(() => {
    document.getElementById(CONSENT_LOADER_ID)?.remove();
    document.querySelectorAll('iframe[name="__tcfapiLocator"]').forEach((frame) => frame.remove());
    delete window.__tcfapi;
    delete window.consentManager;
    delete window.gdprAppliesGlobally;
  });

  it('starts once: flag, configuration, the TCF stub with its locator frame, and the loader script', () => {
    service.start();
    service.start();

    expect(window.gdprAppliesGlobally).toBe(true);
    expect(window.consentManager?.config).toEqual({ app: { customDomain: 'consent.tovi.nl' } });
    expect(typeof window.__tcfapi).toBe('function');
    expect(document.querySelectorAll('iframe[name="__tcfapiLocator"]')).toHaveLength(1);
    const loaders = document.querySelectorAll(`#${CONSENT_LOADER_ID}`);
    expect(loaders).toHaveLength(1);
    expect((loaders[0] as HTMLScriptElement).src).toBe(
      'https://consent.example.nl/consent.js?apiKey=7c3d2b90-4a1e-4f6b-9e27-c58f0a3d1e64&target_type=notice&target=Qz4RkpHs',
    );
  });

  it('gives nothing while only the stub is there', async () => {
    service.start();
    await expect(service.purposeConsent(SOCIAL_MEDIA_PURPOSE)).resolves.toBeUndefined();
    await expect(service.vendorConsent(FACEBOOK_VENDOR)).resolves.toBeUndefined();
  });

  it('gives nothing before start', async () => {
    await expect(service.purposeConsent(SOCIAL_MEDIA_PURPOSE)).resolves.toBeUndefined();
  });

  it('answers purpose and vendor consent once the service has loaded', async () => {
    loadedService([SOCIAL_MEDIA_PURPOSE], []);
    await expect(service.purposeConsent(SOCIAL_MEDIA_PURPOSE)).resolves.toBe(true);
    await expect(service.purposeConsent('measurement')).resolves.toBe(false);
    await expect(service.vendorConsent(FACEBOOK_VENDOR)).resolves.toBe(false);
  });

  it('grants a purpose through one committed consent call', async () => {
    const calls = loadedService([], []);
    await expect(service.grantPurpose(SOCIAL_MEDIA_PURPOSE)).resolves.toBe(true);
    expect(calls).toEqual([['postCustomConsent', [], [SOCIAL_MEDIA_PURPOSE], []]]);
  });

  it('opens the preference screen the service offers', () => {
    const showPreferences = vi.fn();
    window.consentManager = { config: { app: { customDomain: 'x' } }, showPreferences };
    service.showPreferences();
    expect(showPreferences).toHaveBeenCalledOnce();
  });
});
