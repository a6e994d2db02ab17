/*
 * Checks that a lazy controller loads on first use, is shared by its callers and can recover from
 * a failed load, with Probe as the loaded class. The last test loads Ionic's real modal controller
 * through its token.
 */
import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { provideIonic } from '../../core/provide-ionic';
import { lazyController, MODAL_CONTROLLER } from './lazy-controllers';

@Injectable()
class Probe {
  readonly injector = inject(EnvironmentInjector);
}

describe('lazyController', () => {
  it('loads on first use and gives every caller the same controller, which its own injector provides', async () => {
    const load = vi.fn(async () => Probe);
    // lazyController() calls inject(), so it has to be made in an injection context; the function
    // it returns can be called anywhere.
    const probe = TestBed.runInInjectionContext(() => lazyController(load));
    expect(load).not.toHaveBeenCalled();
    // Both calls come before the load has settled, so they must share one pending promise.
    const [first, second] = await Promise.all([probe(), probe()]);
    expect(await probe()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    expect(first.injector.get(Probe)).toBe(first);
  });

  it('loads again after a failed load', async () => {
    // The first call rejects and later ones succeed, so the second probe() passes only if the
    // failed promise was dropped.
    const load = vi.fn<() => Promise<typeof Probe>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Probe);
    const probe = TestBed.runInInjectionContext(() => lazyController(load));
    await expect(probe()).rejects.toThrow('offline');
    expect(await probe()).toBeInstanceOf(Probe);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("resolves Ionic's modal controller under the app's Ionic set-up, which leaves it out", async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md' })] });
    expect(await TestBed.inject(MODAL_CONTROLLER)()).toBeInstanceOf(ModalController);
  });
});
