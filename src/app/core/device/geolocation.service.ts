import { Injectable, InjectionToken, inject } from '@angular/core';
import { Geolocation, GeolocationPermissionType, GeolocationPlugin, Position } from '@capacitor/geolocation';
import { NativeGeocoder, NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { devLog } from '../dev-log';
import { AppSettingsService } from './app-settings.service';
import { LocationAuthorizationStatus, toLocationAuthorizationStatus } from './location-authorization-status';
import { NativeShell } from './native-shell';
import { pluginMethods } from './plugin-methods';

export const GEOLOCATION_PLUGIN = new InjectionToken<
  Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>
>('GeolocationPlugin', {
  factory: () => pluginMethods(Geolocation, ['checkPermissions', 'requestPermissions', 'getCurrentPosition']),
});

export const GEOCODER_PLUGIN = new InjectionToken<Pick<NativeGeocoderPlugin, 'reverseGeocode'>>('NativeGeocoderPlugin', {
  factory: () => pluginMethods(NativeGeocoder, ['reverseGeocode']),
});

export type Coordinates = Position['coords'];

/** Fine and coarse location: the app needs nothing more of the phone's location permissions. */
export const LOCATION_PERMISSIONS: GeolocationPermissionType[] = ['location', 'coarseLocation'];

/** The place name a browser gets, where there is no geocoder. */
export const BROWSER_LOCALITY = 'Leuven';

export const NO_RESULT_ERROR = 'No result error';

/** Web: `GeolocationPositionError.PERMISSION_DENIED`; phone shell: the plug-in's code for a refused permission. */
const PERMISSION_DENIED_CODES: unknown[] = [1, 'OS-PLUG-GLOC-0003'];

/** The plug-in's code when location is switched off on the phone. */
const LOCATION_SERVICES_OFF_CODE = 'OS-PLUG-GLOC-0007';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The phone's current position, with the permission prompts and the alerts when it cannot be read. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly shell = inject(NativeShell);
  private readonly geolocation = inject(GEOLOCATION_PLUGIN);
  private readonly geocoder = inject(GEOCODER_PLUGIN);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly appSettings = inject(AppSettingsService);

  /**
   * Resolves with nothing when location is off or refused (the denied alert is then shown); rejects when
   * reading the position fails (after an alert) or when a permission plug-in fails (without one).
   */
  async getCurrentPosition(): Promise<Coordinates | undefined> {
    if (this.shell.isNative()) {
      await (this.shell.isIos() ? this.requestIosPermissions() : this.requestAndroidPermissions());
      if (!(await this.isLocationAvailable())) {
        void this.showDeniedMessage();
        return undefined;
      }
    }
    try {
      return await this.getCoords();
    } catch (error) {
      if (PERMISSION_DENIED_CODES.includes(errorCode(error))) {
        void this.showDeniedMessage();
      } else {
        void this.showErrorMessage();
      }
      throw error;
    }
  }

  /** The name of the place at the current position, or nothing. */
  async getLocality(): Promise<string | undefined> {
    if (!this.shell.isNative()) {
      return BROWSER_LOCALITY;
    }
    const coords = await this.getCurrentPosition();
    if (!coords) {
      return undefined;
    }
    try {
      const { addresses } = await this.geocoder.reverseGeocode({
        latitude: coords.latitude,
        longitude: coords.longitude,
        useLocale: true,
        maxResults: 1,
      });
      if (addresses.length === 0) {
        devLog('[Geolocation]', 'No place found at', coords.latitude, coords.longitude);
        return undefined;
      }
      return addresses[0].locality;
    } catch (error) {
      devLog('[Geolocation]', 'Reverse geocoding failed', error);
      return undefined;
    }
  }

  /** iOS asks only when the user has never answered; a refusal is left as it is. */
  async requestIosPermissions(): Promise<void> {
    const status = await this.unlessLocationOff(this.geolocation.checkPermissions());
    if (status && toLocationAuthorizationStatus(status.location) === LocationAuthorizationStatus.NOT_REQUESTED) {
      await this.geolocation.requestPermissions({ permissions: LOCATION_PERMISSIONS });
    }
  }

  /** Android asks every time; the answer is read by the availability check that follows. */
  async requestAndroidPermissions(): Promise<void> {
    await this.unlessLocationOff(this.geolocation.requestPermissions({ permissions: LOCATION_PERMISSIONS }));
  }

  async getCoords(): Promise<Coordinates> {
    const position: Position | null = await this.geolocation.getCurrentPosition();
    if (!position) {
      throw new Error(NO_RESULT_ERROR);
    }
    return position.coords;
  }

  async showErrorMessage(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('geocoder.general_error.title'),
      message: this.translate.instant('geocoder.general_error.message'),
      buttons: [{ text: this.translate.instant('geocoder.general_error.cancel'), role: 'cancel' }],
    });
    await alert.present();
  }

  async showDeniedMessage(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('geocoder.denied.title'),
      message: this.translate.instant('geocoder.denied.message'),
      buttons: [
        { text: this.translate.instant('geocoder.denied.cancel'), role: 'cancel' },
        {
          text: this.translate.instant('geocoder.denied.settings'),
          handler: () => void this.appSettings.openLocationSettings(),
        },
      ],
    });
    await alert.present();
  }

  /** Location switched on and allowed for the app (fine or coarse). */
  private async isLocationAvailable(): Promise<boolean> {
    const status = await this.unlessLocationOff(this.geolocation.checkPermissions());
    return status?.location === 'granted' || status?.coarseLocation === 'granted';
  }

  /** The permission calls fail when location is switched off; that counts as "not available", not as a fault. */
  private async unlessLocationOff<T>(call: Promise<T>): Promise<T | undefined> {
    try {
      return await call;
    } catch (error) {
      if (errorCode(error) === LOCATION_SERVICES_OFF_CODE) {
        return undefined;
      }
      throw error;
    }
  }
}
