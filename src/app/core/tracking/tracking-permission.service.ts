/*
 * Combines the device id with the advertising id and tracking status into one answer, and shows
 * the tracking prompt on request. In a browser the answer is limited and has no permission field,
 * whereas asking for the prompt throws. Callers can read, prompt and read again, as each call
 * queries the plug-ins anew.
 */
import { inject, Injectable } from '@angular/core';
import { AdvertisingId, AdvertisingStatus } from '@capacitor-community/advertising-id';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Platform } from '@ionic/angular/platform';

/**
 * "Not determined" is 0 and therefore falsy, so compare with `===`: a truthiness test would
 * confuse it with the missing permission of a browser.
 */
export enum TrackingPermission {
  TRACKING_PERMISSION_NOT_DETERMINED = 0,
  TRACKING_PERMISSION_RESTRICTED = 1,
  TRACKING_PERMISSION_DENIED = 2,
  TRACKING_PERMISSION_AUTHORIZED = 3,
}

/** The advertising identifier of the device and whether the user lets it be used. */
export interface AdvertisingInfo {
  trackingLimited: boolean;
  trackingPermission?: TrackingPermission;
  /** iOS advertising id. */
  idfa?: string;
  /** Android advertising id. */
  aaid?: string;
  /** The device's vendor id. */
  uuid?: string;
}

/**
 * Translates the plug-in's status texts to the enum. The `Record` type makes the compiler demand
 * an entry for each status.
 */
const PERMISSIONS: Record<AdvertisingStatus, TrackingPermission> = {
  'Not Determined': TrackingPermission.TRACKING_PERMISSION_NOT_DETERMINED,
  Restricted: TrackingPermission.TRACKING_PERMISSION_RESTRICTED,
  Denied: TrackingPermission.TRACKING_PERMISSION_DENIED,
  Authorized: TrackingPermission.TRACKING_PERMISSION_AUTHORIZED,
};

const NO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

@Injectable({ providedIn: 'root' })
export class TrackingPermissionService {
  private readonly platform = inject(Platform);

  async getInfo(): Promise<AdvertisingInfo> {
    await this.platform.ready();
    const { identifier: uuid } = await Device.getId();
    if (!Capacitor.isNativePlatform()) {
      return { trackingLimited: true, uuid };
    }
    const { id, status } = await AdvertisingId.getAdvertisingId();
    // Authorization alone is not enough: a missing id, or one equal to `NO_ADVERTISING_ID`, also
    // counts as limited.
    const trackingLimited = status !== 'Authorized' || !id || id === NO_ADVERTISING_ID;
    // Keeps an id from leaving this method when tracking is limited. With status `Denied` and id
    // `X`, the answer has `trackingLimited: true`, permission 2 and an undefined id.
    const advertisingId = trackingLimited ? undefined : id;
    return {
      trackingLimited,
      trackingPermission: PERMISSIONS[status],
      ...(Capacitor.getPlatform() === 'ios' ? { idfa: advertisingId } : { aaid: advertisingId }),
      uuid,
    };
  }

  /** Shows the iOS tracking prompt. */
  async requestPermission(): Promise<TrackingPermission> {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('Can only call requestPermission() on a device');
    }
    // Comes after the native check, so a browser call fails without waiting for the platform.
    await this.platform.ready();
    const { value } = await AdvertisingId.requestTracking();
    return PERMISSIONS[value];
  }
}
