/*
 * Joins maker and model with a space on a native platform; elsewhere a fixed text is returned and
 * the device plugin is not asked.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export const NOT_A_MOBILE_DEVICE = 'Not a mobile device';

/** The name the user service shows for this installation. */
@Injectable({ providedIn: 'root' })
export class DeviceName {
  async read(): Promise<string> {
    if (!Capacitor.isNativePlatform()) {
      return NOT_A_MOBILE_DEVICE;
    }
    const info = await Device.getInfo();
    return `${info.manufacturer} ${info.model}`;
  }
}
