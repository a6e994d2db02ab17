import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/** The phone shell's network plug-ins, behind one seam so that tests can stand in for them. */
@Injectable({ providedIn: 'root' })
export class NetworkPlugins {
  isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The current connection type; undefined outside the shell. */
  async connectionType(): Promise<string | undefined> {
    if (!this.isNativePlatform()) {
      return undefined;
    }
    return (await Network.getStatus()).connectionType;
  }

  /** The device's Wi-Fi address; fails when it has none. The plug-in's code loads with the first question. */
  async wifiAddress(): Promise<unknown> {
    const { NetworkInterface } = await import('@awesome-cordova-plugins/network-interface');
    const address: unknown = await NetworkInterface.getWiFiIPAddress();
    if (!address) {
      throw new Error('No Wi-Fi address');
    }
    return address;
  }

  /** The web view's own online flag. */
  browserOnline(): boolean {
    return navigator.onLine;
  }
}
