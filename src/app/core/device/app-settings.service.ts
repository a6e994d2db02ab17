import { Injectable, InjectionToken, inject } from '@angular/core';
import type { AndroidSettings, NativeSettingsPlugin } from 'capacitor-native-settings';

import { NativeShell } from './native-shell';

/** The phone shell's settings plug-in; its code, with its long tables of settings pages, loads with the first call. */
export const NATIVE_SETTINGS_PLUGIN = new InjectionToken<Pick<NativeSettingsPlugin, 'open'>>('NativeSettingsPlugin', {
  factory: () => ({
    open: async (options) => (await import('capacitor-native-settings')).NativeSettings.open(options),
  }),
});

/** Pages of the phone's settings app; a browser has none, so there these calls do nothing. */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly shell = inject(NativeShell);
  private readonly plugin = inject(NATIVE_SETTINGS_PLUGIN);

  /** The app's own page ("application_details"), where notifications are allowed. */
  async openAppDetails(): Promise<void> {
    await this.open('ApplicationDetails');
  }

  /**
   * The location settings. iOS only lets an app open its own settings page, which holds the
   * app's location permission.
   */
  async openLocationSettings(): Promise<void> {
    await this.open('Location');
  }

  private async open(androidPage: keyof typeof AndroidSettings): Promise<void> {
    if (this.shell.isNative()) {
      const pages = await import('capacitor-native-settings');
      await this.plugin.open({ optionAndroid: pages.AndroidSettings[androidPage], optionIOS: pages.IOSSettings.App });
    }
  }
}
