import { Injectable, InjectionToken, inject } from '@angular/core';
import { AndroidSettings, IOSSettings, NativeSettings, NativeSettingsPlugin } from 'capacitor-native-settings';

import { NativeShell } from './native-shell';
import { pluginMethods } from './plugin-methods';

export const NATIVE_SETTINGS_PLUGIN = new InjectionToken<Pick<NativeSettingsPlugin, 'open'>>('NativeSettingsPlugin', {
  factory: () => pluginMethods(NativeSettings, ['open']),
});

/** Pages of the phone's settings app; a browser has none, so there these calls do nothing. */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly shell = inject(NativeShell);
  private readonly plugin = inject(NATIVE_SETTINGS_PLUGIN);

  /** The app's own page ("application_details"), where notifications are allowed. */
  async openAppDetails(): Promise<void> {
    await this.open(AndroidSettings.ApplicationDetails);
  }

  /**
   * The location settings. iOS only lets an app open its own settings page, which holds the
   * app's location permission.
   */
  async openLocationSettings(): Promise<void> {
    await this.open(AndroidSettings.Location);
  }

  private async open(optionAndroid: AndroidSettings): Promise<void> {
    if (this.shell.isNative()) {
      await this.plugin.open({ optionAndroid, optionIOS: IOSSettings.App });
    }
  }
}
