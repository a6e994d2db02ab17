import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share, SharePlugin } from '@capacitor/share';

import { NativeShell } from './native-shell';
import { pluginMethods } from './plugin-methods';

export const SHARE_PLUGIN = new InjectionToken<Pick<SharePlugin, 'share'>>('SharePlugin', {
  factory: () => pluginMethods(Share, ['share']),
});

export interface ShareItem {
  message?: string;
  url?: string;
}

/** Opens the phone's share sheet; in a browser sharing does nothing. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly shell = inject(NativeShell);
  private readonly plugin = inject(SHARE_PLUGIN);

  share(item: ShareItem): 'noop' | undefined {
    if (!this.shell.isNative()) {
      return 'noop';
    }
    // Shared, cancelled or failed: the sheet's outcome is not reported.
    this.plugin.share({ text: item.message, url: item.url }).catch(() => undefined);
    return undefined;
  }
}
