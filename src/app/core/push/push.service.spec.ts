/*
 * Drives PushService against a fake shell, store, platform and plug-in, and compares the actions
 * that reach the store. The setup hands back the recording arrays and maps together with two
 * triggers, one that resolves the platform's readiness and one that emits a resume. In the shell
 * cases a test starts the service, fires readiness and flushes promises before it looks at
 * anything, because the service does its work in promise chains.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { ShellPlatform, flushPromises, provideNativeShell } from '../device/testing/device-fakes';
import { PushActions } from '../../store/actions/push.actions';
import { PUSH_NOTIFICATIONS_PLUGIN, PushService } from './push.service';

type Listener = (event: unknown) => void;

/**
 * Builds a fresh set of fakes per test. The injector gets the same `dispatched` array and
 * `listeners` map that the test receives, so both sides see each change.
 */
function setUp(platform: ShellPlatform) {
  const dispatched: Action[] = [];
  const listeners = new Map<string, Listener>();
  let ready!: () => void;
  // Keeps the resolver outside the promise, so that readiness stays pending until the test calls
  // `ready()`.
  const readyPromise = new Promise<string>((resolve) => (ready = () => resolve('cordova')));
  const resume = new Subject<void>();
  const plugin = {
    checkPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      // Stores the callback under its event name, which lets a test play the phone's part by
      // calling it. A second listener for the same event would replace the first.
      listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideNativeShell(platform),
      { provide: Store, useValue: { dispatch: (action: Action) => dispatched.push(action) } },
      { provide: Platform, useValue: { ready: () => readyPromise, resume } },
      { provide: PUSH_NOTIFICATIONS_PLUGIN, useValue: plugin },
    ],
  });
  return { service: TestBed.inject(PushService), dispatched, listeners, plugin, ready, resume };
}

describe('PushService', () => {
  it('counts push permission as granted at once in a browser, without the plug-in', () => {
    const { service, dispatched, plugin } = setUp('web');

    service.start();

    // Neither `ready()` nor a flush comes before this, so the browser path has to dispatch
    // synchronously.
    expect(dispatched).toEqual([PushActions.pushPermissionsChecked({ hasPermission: true })]);
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  it('waits for the platform in the phone shell, then reports the permission and registers', async () => {
    const { service, dispatched, plugin, ready } = setUp('ios');

    service.start();
    await flushPromises();
    // Readiness is still pending after the flush, which shows that the service is waiting for it
    // and not merely slow.
    expect(dispatched).toEqual([]);

    ready();
    await flushPromises();
    expect(dispatched).toEqual([PushActions.pushPermissionsChecked({ hasPermission: true })]);
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });

  it('reads the permission again at every resume', async () => {
    const { service, dispatched, plugin, ready, resume } = setUp('android');
    service.start();
    ready();
    await flushPromises();

    // Changes the answer for later calls; the first check has already reported `granted`. The
    // resume must also come after readiness, since the service subscribes then and a Subject does
    // not replay earlier emissions.
    plugin.checkPermissions.mockResolvedValue({ receive: 'denied' });
    resume.next();
    await flushPromises();

    expect(dispatched).toEqual([
      PushActions.pushPermissionsChecked({ hasPermission: true }),
      PushActions.pushPermissionsChecked({ hasPermission: false }),
    ]);
  });

  it('hands received messages, tapped messages and device tokens to the store', async () => {
    const { service, dispatched, listeners, ready } = setUp('android');
    service.start();
    ready();
    await flushPromises();
    // Empties the array in place, dropping the permission action from the start. A new array would
    // not be the one the fake store pushes to.
    dispatched.length = 0;

    const data = { notification_type: 'detail', listing_id: '8412345' };
    // The optional call passes silently when no listener was registered; the missing action then
    // fails the comparison below.
    listeners.get('pushNotificationReceived')?.({ id: '1', data });
    listeners.get('pushNotificationActionPerformed')?.({ actionId: 'tap', notification: { id: '1', data } });
    listeners.get('registration')?.({ value: 'device-token' });

    expect(dispatched).toEqual([
      PushActions.receivedMessage({ message: data }),
      PushActions.receivedMessage({ message: { ...data, tap: 'tap' } }),
      PushActions.saveDeviceToken({ token: 'device-token' }),
    ]);
  });
});
