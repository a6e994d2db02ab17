import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer, DOCUMENT } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { ConsentService } from './consent.service';
import { CONSENT_SETTINGS, ConsentSettings } from './consent-settings';

/** Starts the consent service before the first screen in a browser, on device-ready inside the shell. */
export function startConsentOnWeb(): void {
  const consent = inject(ConsentService);
  if (Capacitor.isNativePlatform()) {
    inject(DOCUMENT).addEventListener('deviceready', () => consent.start(), { once: true });
  } else {
    consent.start();
  }
}

export function provideConsent(settings: ConsentSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: CONSENT_SETTINGS, useValue: settings },
    provideAppInitializer(startConsentOnWeb),
  ]);
}
