/*
 * Tests what AppComponent does at start-up: choosing the language, running the ready and resume
 * steps, and handling push permission. Both suites replace the platform with a fake whose ready
 * promise the test resolves by hand, which makes the moments before and after readiness separately
 * observable. Steps write their names into an array, so their order can be compared. The
 * component's template is emptied, leaving only its start-up logic to run.
 */
import { TestBed } from '@angular/core/testing';
import { Platform, provideIonicAngular } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { getDefaultOptions } from 'date-fns';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { PushActions } from '../store/actions/push.actions';
import { initialAppState } from '../store/reducers/app.reducer';
import { AppComponent } from './app.component';
import { ShellPlatform, flushPromises, provideNativeShell } from './device/testing/device-fakes';
import { PUSH_NOTIFICATIONS_PLUGIN } from './push/push.service';
import { PLATFORM_READY_STEPS, RESUME_STEPS } from './startup-steps';

describe('AppComponent', () => {
  // Shared by the tests of this suite, so create() has to empty it before each use.
  const calls: string[] = [];
  const resume = new Subject<void>();
  let ready: () => void;

  function create(locale: string) {
    calls.length = 0;
    // A promise runs its executor at once, so `ready` is already assigned when create() returns.
    // Calling it resolves the promise.
    const readyPromise = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideMockStore({ initialState: { app: { ...initialAppState, locale } } }),
        { provide: Platform, useValue: { ready: () => readyPromise, resume } },
        { provide: PLATFORM_READY_STEPS, multi: true, useValue: () => calls.push('network') },
        { provide: PLATFORM_READY_STEPS, multi: true, useValue: () => calls.push('auth') },
        { provide: RESUME_STEPS, multi: true, useValue: () => calls.push('resume') },
      ],
    });
    // The frame's outlet needs the real platform; only the start-up steps are under test here.
    TestBed.overrideComponent(AppComponent, { set: { imports: [], template: '' } });
    // The spy has to be in place before the component is created, because the language is
    // requested during creation.
    const use = vi.spyOn(TestBed.inject(TranslateService), 'use');
    TestBed.createComponent(AppComponent);
    return use;
  }

  it('asks for the stored language before any screen shows', async () => {
    const use = create('fr');
    expect(use).toHaveBeenCalledTimes(1);
    expect(use).toHaveBeenCalledWith('fr');
    // The date-fns locale is set asynchronously, so it is awaited, unlike the call to `use` above.
    await vi.waitFor(() => expect(getDefaultOptions().locale?.code).toBe('fr'));
  });

  it('runs the ready steps in order once the platform is ready, and the resume steps on every resume', async () => {
    create('nl');
    expect(calls).toEqual([]);
    ready();
    // Promise callbacks run in later microtasks. Two awaited turns give the steps waiting on the
    // ready promise time to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['network', 'auth']);
    // Two resumes must add two entries, while the ready steps keep their single run.
    resume.next();
    resume.next();
    expect(calls).toEqual(['network', 'auth', 'resume', 'resume']);
  });
});

/**
 * Takes the kind of shell as a parameter, since push permission is handled differently in a
 * browser and on a phone. The fake push plugin logs its permission check into the same `order`
 * array as the ready steps, so their relative order becomes visible.
 */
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
      { provide: PLATFORM_READY_STEPS, multi: true, useValue: () => order.push('deep links') },
      { provide: PLATFORM_READY_STEPS, multi: true, useValue: () => order.push('status bar') },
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
  // Spied on before creation so that an action dispatched during start-up is caught too.
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  TestBed.createComponent(AppComponent);
  return { order, ready, dispatch };
}

describe('AppComponent start-up', () => {
  it('in a browser counts push permission as granted before the platform is ready', async () => {
    const { order, dispatch } = setUp('web');
    await flushPromises();

    expect(dispatch).toHaveBeenCalledWith(PushActions.pushPermissionsChecked({ hasPermission: true }));
    // `ready` was never called, so no ready step has run, and the empty list also shows that the
    // plugin was not asked for permission.
    expect(order).toEqual([]);
  });

  it('in the phone shell runs its ready steps first, then those of the push service', async () => {
    const { order, ready, dispatch } = setUp('android');
    await flushPromises();
    // On a phone nothing may be dispatched before the platform is ready, even after pending
    // promises have been flushed.
    expect(dispatch).not.toHaveBeenCalled();

    ready();
    await flushPromises();

    // The first two entries follow the order of the providers in setUp, and the plugin's check
    // comes after both.
    expect(order).toEqual(['deep links', 'status bar', 'push permission']);
  });
});
