import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

import { nextTask } from '../start-tasks';
import { ConsentService } from './consent.service';
import {
  CONSENT_SETTINGS,
  ConsentSettings,
  DEFAULT_CONSENT_API_KEY,
  DEFAULT_CONSENT_NOTICE_ID,
} from './consent-settings';

/**
 * Starts the consent service before the first screen in a browser, once the device is ready inside the shell.
 * In a browser it starts in a task after the store's, which is long enough already.
 */
export function startConsentOnWeb(): Promise<void> | void {
  const consent = inject(ConsentService);
  if (Capacitor.isNativePlatform()) {
    void inject(Platform)
      .ready()
      .then(() => consent.start());
    return;
  }
  return nextTask().then(() => consent.start());
}

export function provideConsent(
  settings: Omit<ConsentSettings, 'apiKey' | 'noticeId'> & Partial<ConsentSettings>,
): EnvironmentProviders {
  const complete: ConsentSettings = { apiKey: DEFAULT_CONSENT_API_KEY, noticeId: DEFAULT_CONSENT_NOTICE_ID, ...settings };
  return makeEnvironmentProviders([
    { provide: CONSENT_SETTINGS, useValue: complete },
    provideAppInitializer(startConsentOnWeb),
  ]);
}
