import { Injectable, InjectionToken, inject } from '@angular/core';
import { Device, DevicePlugin } from '@capacitor/device';

import { NativeShell } from './native-shell';
import { pluginMethods } from './plugin-methods';

export const DEVICE_PLUGIN = new InjectionToken<Pick<DevicePlugin, 'getInfo' | 'getId'>>('DevicePlugin', {
  factory: () => pluginMethods(Device, ['getInfo', 'getId']),
});

export const NOT_A_MOBILE_DEVICE = 'Not a mobile device';

/** What the phone tells about itself; a browser only has a generated identifier. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  private readonly shell = inject(NativeShell);
  private readonly plugin = inject(DEVICE_PLUGIN);

  /** Manufacturer and model, as the user service names this device. */
  async getDeviceName(): Promise<string> {
    if (!this.shell.isNative()) {
      return NOT_A_MOBILE_DEVICE;
    }
    const info = await this.plugin.getInfo();
    return `${info.manufacturer} ${info.model}`;
  }

  /** The phone's system version, or nothing in a browser. */
  async getSystemVersion(): Promise<string | undefined> {
    if (!this.shell.isNative()) {
      return undefined;
    }
    return (await this.plugin.getInfo()).osVersion;
  }

  /** The device's identifier; in a browser a random one kept in local storage. */
  async getUuid(): Promise<string> {
    return (await this.plugin.getId()).identifier;
  }
}
