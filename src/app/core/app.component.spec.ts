import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { provideMockStore, MockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { PushActions } from '../store/actions/push.actions';
import { AppComponent } from './app.component';
import { ShellPlatform, flushPromises, provideNativeShell } from './device/testing/device-fakes';
import { PUSH_NOTIFICATIONS_PLUGIN } from './push/push.service';
import { PLATFORM_READY_STEPS } from './startup-steps';

function setUp(platform: ShellPlatform) {
  const order: string[] = [];
  let ready!: () => void;
  const readyPromise = new Promise<string>((resolve) => (ready = () => resolve('dom')));
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { app: { locale: 'nl' } } }),
      provideTranslateService(),
      provideNativeShell(platform),
      { provide: Platform, useValue: { ready: () => readyPromise, resume: new Subject<void>() } },
      { provide: PLATFORM_READY_STEPS, useValue: [() => order.push('deep links'), () => order.push('status bar')] },
      {
        provide: PUSH_NOTIFICATIONS_PLUGIN,
        useValue: {
          checkPermissions: vi.fn(async () => {
            order.push('push permission');
            return { receive: 'granted' };
          }),
          addListener: vi.fn(async () => ({ remove: async () => undefined })),
          register: vi.fn(async () => undefined),
        },
      },
    ],
  });
  // The frame's router outlet needs the whole screen framework; the start-up steps do not.
  TestBed.overrideComponent(AppComponent, { set: { imports: [], template: '' } });
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  TestBed.createComponent(AppComponent);
  return { order, ready, dispatch };
}

describe('AppComponent start-up', () => {
  it('in a browser counts push permission as granted before the platform is ready', async () => {
    const { order, dispatch } = setUp('web');
    await flushPromises();

    expect(dispatch).toHaveBeenCalledWith(PushActions.pushPermissionsChecked({ hasPermission: true }));
    expect(order).toEqual([]);
  });

  it('in the phone shell runs its ready steps first, then those of the push service', async () => {
    const { order, ready, dispatch } = setUp('android');
    await flushPromises();
    expect(dispatch).not.toHaveBeenCalled();

    ready();
    await flushPromises();

    expect(order).toEqual(['deep links', 'status bar', 'push permission']);
  });
});
