import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import installTcfStub from '@iabtechlabtcf/stub';

import { ALLOWED_SCRIPT_ORIGINS, loadScript } from '@tovi/common';

import type { ToviConsentApi } from './consent-api';
import { CONSENT_SETTINGS, ConsentSettings } from './consent-settings';

export const CONSENT_LOADER_ID = 'spcloader';

export function consentLoaderUrl(settings: ConsentSettings): string {
  const query = new URLSearchParams({ apiKey: settings.apiKey, target_type: 'notice', target: settings.noticeId });
  return `${settings.scriptUrl}?${query}`;
}

/**
 * The outside consent-management service: starting it, asking it for consent per purpose and per
 * vendor, granting a purpose and opening its preference screen. Before the service has loaded the
 * queries give nothing. The TCF interface it installs is for other scripts of the page.
 */
@Injectable({ providedIn: 'root' })
export class ConsentService {
  private readonly settings = inject(CONSENT_SETTINGS);
  private readonly allowedOrigins = inject(ALLOWED_SCRIPT_ORIGINS);
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView as Window;
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.window.gdprAppliesGlobally = true;
    const customDomain = Capacitor.isNativePlatform()
      ? `${this.settings.customDomain}.${Capacitor.getPlatform()}`
      : this.settings.customDomain;
    this.window.toviConsentConfig = { app: { customDomain } };
    installTcfStub();
    loadScript(this.document, consentLoaderUrl(this.settings), this.allowedOrigins, { id: CONSENT_LOADER_ID }).catch(
      (error: unknown) => console.warn('💥', error),
    );
  }

  purposeConsent(purpose: string): boolean | undefined {
    return this.window.ToviConsent?.getPurposeConsent(purpose);
  }

  vendorConsent(vendor: string): boolean | undefined {
    return this.window.ToviConsent?.getVendorConsent(vendor);
  }

  /** Grants the purpose and commits the choice; no when the service has not loaded. */
  grantPurpose(purpose: string): boolean {
    const api: ToviConsentApi | undefined = this.window.ToviConsent;
    api?.transaction().enablePurpose(purpose).commit();
    return api !== undefined;
  }

  showPreferences(): void {
    this.window.ToviConsent?.showPreferences();
  }
}
