import { Provider } from '@angular/core';
import { AlertController, AlertOptions } from '@ionic/angular';
import { vi } from 'vitest';

import { NativeShell } from '../native-shell';

export type ShellPlatform = 'web' | 'ios' | 'android';

/** Runs the code under test as if in a browser or inside the phone shell on iOS or Android. */
export function provideNativeShell(platform: ShellPlatform): Provider {
  return {
    provide: NativeShell,
    useValue: { isNative: () => platform !== 'web', isIos: () => platform === 'ios', isAndroid: () => platform === 'android' },
  };
}

/** An alert controller that records the alerts made and presented. */
export function fakeAlertController() {
  const presented: AlertOptions[] = [];
  const controller = {
    create: vi.fn(async (options: AlertOptions) => ({
      present: vi.fn(async () => {
        presented.push(options);
      }),
    })),
  };
  return {
    presented,
    controller,
    provider: { provide: AlertController, useValue: controller } as Provider,
  };
}

/** Lets pending promise callbacks run. */
export const flushPromises = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
