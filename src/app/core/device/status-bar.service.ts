import { Injectable, InjectionToken, inject } from '@angular/core';
import { StatusBar, StatusBarPlugin, Style } from '@capacitor/status-bar';

import { NativeShell } from './native-shell';
import { pluginMethods } from './plugin-methods';

export const STATUS_BAR_PLUGIN = new InjectionToken<Pick<StatusBarPlugin, 'setStyle' | 'show'>>('StatusBarPlugin', {
  factory: () => pluginMethods(StatusBar, ['setStyle', 'show']),
});

/** The phone's status bar; in a browser there is none and these calls do nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly shell = inject(NativeShell);
  private readonly plugin = inject(STATUS_BAR_PLUGIN);

  /** Light text and icons, for the app's dark header. */
  async setLightContent(): Promise<void> {
    if (this.shell.isNative()) {
      await this.plugin.setStyle({ style: Style.Dark });
    }
  }

  async show(): Promise<void> {
    if (this.shell.isNative()) {
      await this.plugin.show();
    }
  }
}
