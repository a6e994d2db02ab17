import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { App, AppPlugin, URLOpenListenerEvent } from '@capacitor/app';

import { NativeShell } from '../device/native-shell';
import { devLog } from '../dev-log';
import { isProjectCode, isPropertyCode, parsecode } from './listing-code';
import { pluginMethods } from '../device/plugin-methods';

export const APP_PLUGIN = new InjectionToken<Pick<AppPlugin, 'addListener'>>('AppPlugin', {
  factory: () => pluginMethods(App, ['addListener']),
});

const TAG = '[Deeplink]';

/** Opens the listing of a web link that opened the app, by the listing code at the end of its path. */
@Injectable({ providedIn: 'root' })
export class DeeplinkService {
  private readonly shell = inject(NativeShell);
  private readonly app = inject(APP_PLUGIN);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  readonly parsecode = parsecode;
  readonly isPropertyCode = isPropertyCode;
  readonly isProjectCode = isProjectCode;

  start(): void {
    if (!this.shell.isNative()) {
      devLog(TAG, 'Deep links are disabled outside the app');
      return;
    }
    void this.app.addListener('appUrlOpen', (link) => this.open(link));
  }

  private open(link: URLOpenListenerEvent): void {
    devLog(TAG, 'Deeplink match ' + JSON.stringify(link));
    const code = parsecode(pathOf(link.url));
    devLog(TAG, 'Found code ' + code);
    if (code) {
      this.zone.run(() => void this.router.navigate(['/detail', 'codeDetail', code]));
    }
  }
}

/** The path of an opened link; a link that is not a URL has none. */
function pathOf(url: string): string | undefined {
  try {
    return new URL(url).pathname;
  } catch {
    return undefined;
  }
}
