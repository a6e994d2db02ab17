import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the phone shell, and on which system; phone services are only called there. */
@Injectable({ providedIn: 'root' })
export class NativeShell {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return this.isNative() && Capacitor.getPlatform() === 'ios';
  }

  isAndroid(): boolean {
    return this.isNative() && Capacitor.getPlatform() === 'android';
  }
}
