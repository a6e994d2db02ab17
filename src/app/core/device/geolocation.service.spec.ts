/*
 * Checks GeolocationService on each platform with fakes for the location plug-in, geocoder,
 * settings and alerts. Unless a test overrides them, the fakes grant permission, return one fixed
 * position and name one place. The default location fakes also write a word to a shared list, so a
 * test can compare the order of checking, requesting and reading. getCurrentPosition opens its
 * alerts without waiting for them, which is why tests flush pending promises before they look at
 * what was presented.
 */
import { TestBed } from '@angular/core/testing';
import { PermissionState } from '@capacitor/core';
import { AlertButton } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Mock, vi } from 'vitest';

import { AppSettingsService } from './app-settings.service';
import { GEOCODER_PLUGIN, GEOLOCATION_PLUGIN, GeolocationService, NO_RESULT_ERROR } from './geolocation.service';
import { ShellPlatform, fakeAlertController, flushPromises, provideNativeShell } from './testing/device-fakes';

const coords = { latitude: 52.37, longitude: 4.89, accuracy: 12 };

/**
 * Gives fine and coarse location the same state. A refusal needs both, because the service accepts
 * either one as granted.
 */
function status(state: PermissionState) {
  return { location: state, coarseLocation: state };
}

function setUp(platform: ShellPlatform) {
  const calls: string[] = [];
  // The casts to Mock drop the inferred return types, so a test can later let a fake answer null
  // or an empty list.
  const geolocation = {
    checkPermissions: vi.fn(async () => {
      calls.push('check');
      return status('granted');
    }) as Mock,
    requestPermissions: vi.fn(async () => {
      calls.push('request');
      return status('granted');
    }) as Mock,
    getCurrentPosition: vi.fn(async () => {
      calls.push('position');
      return { timestamp: 1, coords };
    }) as Mock,
  };
  const geocoder = { reverseGeocode: vi.fn(async () => ({ addresses: [{ locality: 'Amsterdam' }] })) as Mock };
  const appSettings = { openLocationSettings: vi.fn(async () => undefined) };
  const alerts = fakeAlertController();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideNativeShell(platform),
      alerts.provider,
      { provide: GEOLOCATION_PLUGIN, useValue: geolocation },
      { provide: GEOCODER_PLUGIN, useValue: geocoder },
      { provide: AppSettingsService, useValue: appSettings },
    ],
  });
  // The service is created here, yet tests can still change a fake's answer afterwards, because
  // the fakes are called only when a service method runs.
  return { service: TestBed.inject(GeolocationService), geolocation, geocoder, appSettings, alerts, calls };
}

/**
 * No translations are loaded, so the translate service returns the key itself and the headers can
 * be compared with keys.
 */
const headers = (alerts: ReturnType<typeof fakeAlertController>) => alerts.presented.map((alert) => alert.header);

describe('GeolocationService', () => {
  describe('in a browser', () => {
    it('reads the browser position without any permission step', async () => {
      const { service, calls, alerts } = setUp('web');

      await expect(service.getCurrentPosition()).resolves.toEqual(coords);
      expect(calls).toEqual(['position']);
      expect(alerts.presented).toEqual([]);
    });

    it('answers the fixed locality without reading a position', async () => {
      const { service, calls, geocoder } = setUp('web');

      await expect(service.getLocality()).resolves.toBe('Leuven');
      expect(calls).toEqual([]);
      expect(geocoder.reverseGeocode).not.toHaveBeenCalled();
    });
  });

  describe('on iOS', () => {
    it('asks nothing when the user refused before, and shows the denied alert when location is not available', async () => {
      const { service, geolocation, calls, alerts } = setUp('ios');
      // This replaces the default implementation, so it has to record 'check' itself.
      geolocation.checkPermissions.mockImplementation(async () => {
        calls.push('check');
        return status('denied');
      });

      await expect(service.getCurrentPosition()).resolves.toBeUndefined();
      await flushPromises();
      // The first check decides whether to prompt: 'denied' maps to DENIED_ALWAYS, so no request
      // follows. The second is the availability check, which fails and ends the call before a
      // position is read.
      expect(calls).toEqual(['check', 'check']);
      expect(headers(alerts)).toEqual(['geocoder.denied.title']);
    });

    it('shows the system prompt first when never asked, then the denied alert after a refusal', async () => {
      const { service, geolocation, calls, alerts } = setUp('ios');
      // Plays the phone's memory: the state is 'prompt' until the request has run and 'denied'
      // from then on.
      let answered = false;
      geolocation.checkPermissions.mockImplementation(async () => {
        calls.push('check');
        return status(answered ? 'denied' : 'prompt');
      });
      geolocation.requestPermissions.mockImplementation(async () => {
        calls.push('request');
        answered = true;
        return status('denied');
      });

      await expect(service.getCurrentPosition()).resolves.toBeUndefined();
      await flushPromises();
      // 'prompt' maps to NOT_REQUESTED, so the request is made; the next check then sees 'denied'
      // and no position is read.
      expect(calls).toEqual(['check', 'request', 'check']);
      expect(headers(alerts)).toEqual(['geocoder.denied.title']);
    });
  });

  describe('on Android', () => {
    it('asks for fine and coarse location only, then reads the position', async () => {
      const { service, geolocation, calls } = setUp('android');

      await expect(service.getCurrentPosition()).resolves.toEqual(coords);
      // Unlike iOS, Android requests without checking first, so the single check here is the
      // availability check.
      expect(calls).toEqual(['request', 'check', 'position']);
      expect(geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location', 'coarseLocation'] });
    });

    it('takes coarse location alone as available', async () => {
      const { service, geolocation } = setUp('android');
      geolocation.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'granted' });

      await expect(service.getCurrentPosition()).resolves.toEqual(coords);
    });

    it('shows the denied alert when location is switched off on the phone', async () => {
      const { service, geolocation, alerts } = setUp('android');
      // Only the code is looked at; with another code the same error would make the call reject.
      const off = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
      geolocation.requestPermissions.mockRejectedValue(off);
      // Both calls must fail alike. The failed request is swallowed, and the failed check then
      // yields no status, which counts as not available, so the method resolves with nothing
      // instead of rejecting.
      geolocation.checkPermissions.mockRejectedValue(off);

      await expect(service.getCurrentPosition()).resolves.toBeUndefined();
      await flushPromises();
      expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
      expect(headers(alerts)).toEqual(['geocoder.denied.title']);
    });

    it('rejects without an alert when a permission plug-in fails', async () => {
      const { service, geolocation, alerts } = setUp('android');
      const failure = new Error('plug-in missing');
      // Without the location-off code the error is passed on. It is thrown before the try block
      // around reading the position, so no alert is opened.
      geolocation.requestPermissions.mockRejectedValue(failure);

      await expect(service.getCurrentPosition()).rejects.toBe(failure);
      await flushPromises();
      expect(alerts.presented).toEqual([]);
    });
  });

  // Each row gives a case name, the rejection and the expected header. The number 1 and the code
  // ending in 0003 are in the service's list of refusals; another code, or none, gets the general
  // alert.
  it.each([
    ['the browser refuses', { code: 1, message: 'User denied Geolocation' }, 'geocoder.denied.title'],
    ['the phone refuses', { code: 'OS-PLUG-GLOC-0003', message: 'denied' }, 'geocoder.denied.title'],
    ['reading times out', { code: 'OS-PLUG-GLOC-0010', message: 'timeout' }, 'geocoder.general_error.title'],
    ['an error has no code', new Error('boom'), 'geocoder.general_error.title'],
  ])('when %s, shows its alert and rejects with the same error', async (_case, error, header) => {
    // In a browser no permission step comes first, so the failure can only come from reading the
    // position.
    const { service, geolocation, alerts } = setUp('web');
    geolocation.getCurrentPosition.mockRejectedValue(error);

    await expect(service.getCurrentPosition()).rejects.toBe(error);
    await flushPromises();
    expect(headers(alerts)).toEqual([header]);
  });

  it('counts a missing answer as the no-result error', async () => {
    const { service, geolocation, alerts } = setUp('web');
    // The null is turned into an error inside the try block, so it takes the same path as a failed
    // reading: general alert, then rejection.
    geolocation.getCurrentPosition.mockResolvedValue(null);

    await expect(service.getCurrentPosition()).rejects.toThrow(NO_RESULT_ERROR);
    await flushPromises();
    expect(headers(alerts)).toEqual(['geocoder.general_error.title']);
  });

  it('builds the denied alert with a closing button and one that opens the location settings', async () => {
    const { service, alerts, appSettings } = setUp('web');

    await service.showDeniedMessage();

    const [alert] = alerts.presented;
    expect(alert.message).toBe('geocoder.denied.message');
    const [cancel, settings] = alert.buttons as AlertButton[];
    expect(cancel).toEqual({ text: 'geocoder.denied.cancel', role: 'cancel' });
    expect(settings.text).toBe('geocoder.denied.settings');
    // No real alert is shown, so the test presses the button by calling its handler.
    settings.handler?.(undefined);
    expect(appSettings.openLocationSettings).toHaveBeenCalledTimes(1);
  });

  it('builds the general error alert with one closing button', async () => {
    const { service, alerts } = setUp('web');

    await service.showErrorMessage();

    expect(alerts.presented).toEqual([
      {
        header: 'geocoder.general_error.title',
        message: 'geocoder.general_error.message',
        buttons: [{ text: 'geocoder.general_error.cancel', role: 'cancel' }],
      },
    ]);
  });

  describe('getLocality in the phone shell', () => {
    it('names the place of the first result, asked in the phone language for one result', async () => {
      const { service, geocoder } = setUp('android');

      await expect(service.getLocality()).resolves.toBe('Amsterdam');
      // The coordinates come from the default position fake; its accuracy is not passed on.
      expect(geocoder.reverseGeocode).toHaveBeenCalledWith({
        latitude: 52.37,
        longitude: 4.89,
        useLocale: true,
        maxResults: 1,
      });
    });

    // Both cases end in undefined, because getLocality catches geocoder errors itself. The answers
    // are functions so that the rejected promise is created only when the geocoder is called, not
    // while the table is built.
    it.each([
      ['finds nothing', () => Promise.resolve({ addresses: [] })],
      ['fails', () => Promise.reject(new Error('geocoder down'))],
    ])('gives nothing when the geocoder %s', async (_case, answer) => {
      const { service, geocoder } = setUp('android');
      geocoder.reverseGeocode.mockImplementation(answer);

      await expect(service.getLocality()).resolves.toBeUndefined();
    });

    it('gives nothing when location is not available', async () => {
      const { service, geolocation, geocoder } = setUp('android');
      // Only the check is overridden and the request still answers 'granted', which shows that the
      // check alone decides.
      geolocation.checkPermissions.mockResolvedValue(status('denied'));

      await expect(service.getLocality()).resolves.toBeUndefined();
      expect(geocoder.reverseGeocode).not.toHaveBeenCalled();
    });
  });
});
