/*
 * Shows that pluginMethods passes calls through to a plug-in and shields it from the injector's
 * destroy hook. Two tests use a proxy that answers any name with a recording method, the last a
 * plain object with one mock.
 */
import { Injector } from '@angular/core';
import { vi } from 'vitest';

import { pluginMethods } from './plugin-methods';

interface SharePluginLike {
  share(options: object): Promise<void>;
}

/** Like a phone-shell plug-in: every property name is a method; the calls are recorded. */
function pluginLike(calls: string[]): SharePluginLike {
  return new Proxy({} as SharePluginLike, {
    get: (_target, name) => async () => void calls.push(String(name)),
  });
}

function destroyInjectorHolding(value: () => unknown): void {
  const injector = Injector.create({ providers: [{ provide: 'plugin', useFactory: value }] });
  // The factory runs only on the first get; without it there would be no instance for destroy to
  // act on.
  injector.get('plugin');
  (injector as unknown as { destroy(): void }).destroy();
}

describe('pluginMethods', () => {
  it('forwards the named methods only', async () => {
    const calls: string[] = [];

    const methods = pluginMethods(pluginLike(calls), ['share']);
    await methods.share({ text: 'hi' });

    expect(calls).toEqual(['share']);
    expect(Object.keys(methods)).toEqual(['share']);
  });

  it('keeps the injector from calling the plug-in when it is destroyed', () => {
    const raw: string[] = [];
    const wrapped: string[] = [];

    destroyInjectorHolding(() => pluginLike(raw));
    destroyInjectorHolding(() => pluginMethods(pluginLike(wrapped), ['share']));

    // The bare proxy seems to have an ngOnDestroy method, so the injector calls it; the wrapped
    // object has 'share' as its only key.
    expect(raw).toContain('ngOnDestroy');
    expect(wrapped).toEqual([]);
  });

  it('passes the arguments and the answer through', async () => {
    const share = vi.fn(async (options: object) => void options);

    await pluginMethods({ share }, ['share']).share({ url: 'https://www.tovi.nl' });

    expect(share).toHaveBeenCalledWith({ url: 'https://www.tovi.nl' });
  });
});
