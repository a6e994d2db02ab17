import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import installTcfStub from '@iabtechlabtcf/stub';

import { ALLOWED_SCRIPT_ORIGINS, loadScript } from '@tovi/common';

import { CONSENT_SETTINGS, ConsentSettings } from './consent-settings';
import { CustomVendorConsents, TcfPing } from './tcf-api';

export const CONSENT_LOADER_ID = 'spcloader';

export function consentLoaderUrl(settings: ConsentSettings): string {
  const query = new URLSearchParams({ apiKey: settings.apiKey, target_type: 'notice', target: settings.noticeId });
  return `${settings.scriptUrl}?${query}`;
}

/**
 * The outside consent-management service: starting it, asking it for consent per purpose and per
 * vendor, granting a purpose and opening its preference screen. Every answer is read through the
 * page's TCF version 2 interface; before the service has loaded, the queries give nothing.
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
    this.window.consentManager = { config: { app: { customDomain } } };
    installTcfStub();
    loadScript(this.document, consentLoaderUrl(this.settings), this.allowedOrigins, { id: CONSENT_LOADER_ID }).catch(
      (error: unknown) => console.warn('💥', error),
    );
  }

  /** Yes or no once the service has answered; nothing before. */
  async purposeConsent(purpose: string): Promise<boolean | undefined> {
    const consents = await this.customConsents();
    return consents?.consentedPurposes.some((entry) => entry.name === purpose || entry._id === purpose);
  }

  async vendorConsent(vendor: string): Promise<boolean | undefined> {
    const consents = await this.customConsents();
    return consents?.consentedVendors.some((entry) => entry.name === vendor || entry._id === vendor);
  }

  /** Grants the purpose and commits the choice. */
  grantPurpose(purpose: string): Promise<boolean> {
    return new Promise((resolve) => {
      const api = this.window.__tcfapi;
      if (!api) {
        resolve(false);
        return;
      }
      api('postCustomConsent', 2, (_answer, success) => resolve(success), [], [purpose], []);
    });
  }

  showPreferences(): void {
    this.window.consentManager?.showPreferences?.();
  }

  private async customConsents(): Promise<CustomVendorConsents | undefined> {
    const api = this.window.__tcfapi;
    if (!api) {
      return undefined;
    }
    const ping = await new Promise<TcfPing | undefined>((resolve) =>
      api('ping', 2, (answer) => resolve(answer as TcfPing | undefined)),
    );
    if (!ping?.cmpLoaded) {
      return undefined;
    }
    return new Promise((resolve) =>
      api('getCustomVendorConsents', 2, (answer, success) =>
        resolve(success ? (answer as CustomVendorConsents) : undefined),
      ),
    );
  }
}
