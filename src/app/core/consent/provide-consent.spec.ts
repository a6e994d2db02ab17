/*
 * Checks that provideConsent completes the settings and starts the consent service through an app
 * initializer. Injecting ApplicationInitStatus makes the test module run its initializers, and
 * donePromise resolves once they have finished.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ConsentService } from './consent.service';
import { CONSENT_SETTINGS, DEFAULT_CONSENT_API_KEY, DEFAULT_CONSENT_NOTICE_ID } from './consent-settings';
import { provideConsent } from './provide-consent';

describe('provideConsent', () => {
  // Comes after provideConsent in the list and replaces the real service, so nothing is put on the
  // page and only the call to start is seen.
  function configure(start: () => void): void {
    TestBed.configureTestingModule({
      providers: [
        provideConsent({ scriptUrl: 'https://consent.example.nl/consent.js', customDomain: 'tovi.nl' }),
        { provide: ConsentService, useValue: { start } },
      ],
    });
  }

  it('starts the consent service once before the first screen in a browser, with the default key and notice', async () => {
    const start = vi.fn();
    configure(start);
    await TestBed.inject(ApplicationInitStatus).donePromise;

    expect(start).toHaveBeenCalledOnce();
    expect(TestBed.inject(CONSENT_SETTINGS)).toEqual({
      scriptUrl: 'https://consent.example.nl/consent.js',
      customDomain: 'tovi.nl',
      apiKey: DEFAULT_CONSENT_API_KEY,
      noticeId: DEFAULT_CONSENT_NOTICE_ID,
    });
  });

  it('starts the consent service in a task after the one that starts the store', async () => {
    const start = vi.fn();
    configure(start);
    const status = TestBed.inject(ApplicationInitStatus);
    // The initializers have run by now, but start sits behind the promise of nextTask, so it
    // cannot have been called yet. An initializer calling it directly would fail here.
    expect(start).not.toHaveBeenCalled();

    await status.donePromise;
    expect(start).toHaveBeenCalledOnce();
  });
});
