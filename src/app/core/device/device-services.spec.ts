/*
 * Runs the settings, status bar, device and keyboard services against faked plug-ins, first as in
 * a browser and then as in the phone shell. Each test calls setUp with a platform, which puts the
 * fakes behind the plug-in tokens, and then takes the service from TestBed. The checks read the
 * calls recorded by the fakes or the values a service gave back. setUp has to come before the
 * first inject, because TestBed refuses new providers once its injector exists.
 */
import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { Subscription } from 'rxjs';
import { vi } from 'vitest';

import { AppSettingsService, NATIVE_SETTINGS_PLUGIN } from './app-settings.service';
import { DEVICE_PLUGIN, DeviceInfoService } from './device-info.service';
import { KEYBOARD_PLUGIN, KeyboardService } from './keyboard.service';
import { STATUS_BAR_PLUGIN, StatusBarService } from './status-bar.service';
import { ShellPlatform, flushPromises, provideNativeShell } from './testing/device-fakes';

function setUp(platform: ShellPlatform) {
  // Holds one callback per event name, so a second registration for the same event would replace
  // the first.
  const listeners = new Map<string, () => void>();
  const removed: string[] = [];
  const plugins = {
    settings: { open: vi.fn(async () => ({ status: true })) },
    statusBar: { setStyle: vi.fn(async () => undefined), show: vi.fn(async () => undefined) },
    device: {
      getInfo: vi.fn(async () => ({ manufacturer: 'Fairphone', model: 'FP5', osVersion: '14' })),
      getId: vi.fn(async () => ({ identifier: 'c0ffee' })),
    },
    keyboard: {
      addListener: vi.fn(async (event: string, listener: () => void) => {
        // Keeping the callback lets a test play the phone and fire the event itself.
        listeners.set(event, listener);
        // Removing only notes the event name; the callback stays in the map.
        return { remove: async () => void removed.push(event) };
      }),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideNativeShell(platform),
      { provide: NATIVE_SETTINGS_PLUGIN, useValue: plugins.settings },
      { provide: STATUS_BAR_PLUGIN, useValue: plugins.statusBar },
      { provide: DEVICE_PLUGIN, useValue: plugins.device },
      { provide: KEYBOARD_PLUGIN, useValue: plugins.keyboard },
    ],
  });
  return { plugins, listeners, removed };
}

describe('device services in a browser', () => {
  it('call no plug-in and fall back to their fixed answers', async () => {
    const { plugins } = setUp('web');

    await TestBed.inject(AppSettingsService).openAppDetails();
    await TestBed.inject(AppSettingsService).openLocationSettings();
    await TestBed.inject(StatusBarService).setLightContent();
    await TestBed.inject(StatusBarService).show();
    const device = TestBed.inject(DeviceInfoService);
    // Compared with the literal text and not with the exported constant, so a changed constant
    // makes this fail.
    await expect(device.getDeviceName()).resolves.toBe('Not a mobile device');
    await expect(device.getSystemVersion()).resolves.toBeUndefined();
    const keyboard: boolean[] = [];
    // Outside iOS the stream is EMPTY, which completes at once without a value.
    TestBed.inject(KeyboardService).open$.subscribe((open) => keyboard.push(open));

    expect(plugins.settings.open).not.toHaveBeenCalled();
    expect(plugins.statusBar.setStyle).not.toHaveBeenCalled();
    expect(plugins.statusBar.show).not.toHaveBeenCalled();
    expect(plugins.device.getInfo).not.toHaveBeenCalled();
    expect(plugins.keyboard.addListener).not.toHaveBeenCalled();
    expect(keyboard).toEqual([]);
  });

  // getUuid has no platform check, so unlike the other device calls it reaches the plug-in in a
  // browser too.
  it('still give the generated device identifier', async () => {
    setUp('web');
    await expect(TestBed.inject(DeviceInfoService).getUuid()).resolves.toBe('c0ffee');
  });
});

describe('device services in the phone shell', () => {
  it('open the app page and the location page of the phone settings', async () => {
    const { plugins } = setUp('android');
    const settings = TestBed.inject(AppSettingsService);

    await settings.openAppDetails();
    await settings.openLocationSettings();

    // Comparing the whole call list checks the order and the number of calls as well as their
    // options.
    expect(plugins.settings.open.mock.calls).toEqual([
      [{ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }],
      [{ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App }],
    ]);
    // The check above has the library's constants on both sides, so only these lines would notice
    // a change in their values.
    expect(AndroidSettings.ApplicationDetails).toBe('application_details');
    expect(AndroidSettings.Location).toBe('location');
  });

  it('give the status bar light content', async () => {
    const { plugins } = setUp('ios');

    await TestBed.inject(StatusBarService).setLightContent();

    // In this plug-in Style.Dark means light text meant for a dark background, so it is the right
    // value for light content.
    expect(plugins.statusBar.setStyle).toHaveBeenCalledWith({ style: Style.Dark });
  });

  it('name the device by manufacturer and model and give its system version', async () => {
    setUp('android');
    const device = TestBed.inject(DeviceInfoService);

    await expect(device.getDeviceName()).resolves.toBe('Fairphone FP5');
    await expect(device.getSystemVersion()).resolves.toBe('14');
  });

  it('report the iOS keyboard opening and closing while subscribed', async () => {
    // The platform must be set before the service is created, since open$ picks its source once,
    // at construction.
    const { listeners, removed } = setUp('ios');
    const open: boolean[] = [];

    const subscription: Subscription = TestBed.inject(KeyboardService).open$.subscribe((value) => open.push(value));
    listeners.get('keyboardWillShow')?.();
    listeners.get('keyboardDidHide')?.();
    subscription.unsubscribe();
    // Unsubscribing removes each listener in a then callback, so the names reach the removed list
    // only after pending promises have run.
    await flushPromises();

    expect(open).toEqual([true, false]);
    // Sorted because the order in which the two listeners are removed does not matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardWillShow']);
  });

  // Android is native too, so this shows that the choice hangs on iOS and not on running in the
  // shell.
  it('leave the Android keyboard alone', () => {
    const { plugins } = setUp('android');

    TestBed.inject(KeyboardService).open$.subscribe();

    expect(plugins.keyboard.addListener).not.toHaveBeenCalled();
  });
});
