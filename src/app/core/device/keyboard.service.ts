import { Injectable, InjectionToken, inject } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';
import { EMPTY, Observable } from 'rxjs';

import { NativeShell } from './native-shell';
import { pluginMethods } from './plugin-methods';

export const KEYBOARD_PLUGIN = new InjectionToken<Pick<KeyboardPlugin, 'addListener'>>('KeyboardPlugin', {
  factory: () => pluginMethods(Keyboard, ['addListener']),
});

/** The on-screen keyboard of the phone shell on iOS; elsewhere it reports nothing. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly shell = inject(NativeShell);
  private readonly plugin = inject(KEYBOARD_PLUGIN);

  /** true when the keyboard is about to show, false once it has hidden; listens while subscribed. */
  readonly open$: Observable<boolean> = this.shell.isIos()
    ? new Observable<boolean>((subscriber) => {
        const handles: Promise<PluginListenerHandle>[] = [
          this.plugin.addListener('keyboardWillShow', () => subscriber.next(true)),
          this.plugin.addListener('keyboardDidHide', () => subscriber.next(false)),
        ];
        return () => handles.forEach((handle) => handle.then((listener) => listener.remove()));
      })
    : EMPTY;
}
