/*
 * Turns push plug-in callbacks and permission answers into store actions. In a browser `start`
 * dispatches a granted permission and ends there; in the phone shell it waits for the platform,
 * checks the permission, attaches the listeners and then registers the device. From then on data
 * flows from plug-in callback to store through one private dispatch that enters Angular's zone.
 * The permission is read again at each resume, as the user may have changed it in the system
 * settings meanwhile.
 */
import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { ActionPerformed, PushNotificationSchema, PushNotifications, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { Platform } from '@ionic/angular/platform';
import { Action, Store } from '@ngrx/store';

import { NativeShell } from '../device/native-shell';
import { devLog } from '../dev-log';
import { PushActions } from '../../store/actions/push.actions';
import { PushMessage } from '../../store/models/push-message';
import { pluginMethods } from '../device/plugin-methods';

/**
 * Narrows the plug-in to the five methods used here and puts it behind a token, so that a test can
 * provide a plain object instead.
 */
export const PUSH_NOTIFICATIONS_PLUGIN = new InjectionToken<
  Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register' | 'unregister' | 'addListener'>
>('PushNotificationsPlugin', {
  factory: () =>
    pluginMethods(PushNotifications, ['checkPermissions', 'requestPermissions', 'register', 'unregister', 'addListener']),
});

const TAG = '[Push]';

/** Connects the phone's push messages to the store: permission, received and tapped messages, device tokens. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly shell = inject(NativeShell);
  private readonly platform = inject(Platform);
  private readonly plugin = inject(PUSH_NOTIFICATIONS_PLUGIN);
  private readonly store = inject(Store);
  private readonly zone = inject(NgZone);

  start(): void {
    if (!this.shell.isNative()) {
      this.store.dispatch(PushActions.pushPermissionsChecked({ hasPermission: true }));
      return;
    }
    // Not awaited: `start` returns at once, and the actions of the shell path arrive later.
    void this.platform.ready().then(() => this.startInShell());
  }

  /**
   * Reads the permission without prompting. When the plug-in fails, nothing is dispatched and the
   * store keeps what it knew before.
   */
  async checkNotificationsSettings(): Promise<void> {
    try {
      const { receive } = await this.plugin.checkPermissions();
      // Anything but `granted` counts as no permission, so an undecided `prompt` gives `false`
      // just as `denied` does.
      this.dispatch(PushActions.pushPermissionsChecked({ hasPermission: receive === 'granted' }));
    } catch (error) {
      devLog(TAG, 'Permission check failed', error);
    }
  }

  /** The system prompt, then whether notifications are allowed now; a browser counts as allowed. */
  async requestPermission(): Promise<boolean> {
    if (!this.shell.isNative()) {
      return true;
    }
    // The prompt's own answer is dropped and the permission read afresh. The result goes to the
    // caller alone, without a store action, and a plug-in error rejects the promise instead of
    // being logged.
    await this.plugin.requestPermissions();
    const { receive } = await this.plugin.checkPermissions();
    return receive === 'granted';
  }

  /** Stops push messages to this device; a browser receives none. */
  async unregister(): Promise<void> {
    if (this.shell.isNative()) {
      await this.plugin.unregister();
    }
  }

  private async startInShell(): Promise<void> {
    // Runs alongside the listener setup, so a slow permission answer does not hold up the
    // listeners.
    void this.checkNotificationsSettings();
    this.platform.resume.subscribe(() => void this.checkNotificationsSettings());
    await this.plugin.addListener('pushNotificationReceived', (notification: PushNotificationSchema) =>
      this.dispatch(PushActions.receivedMessage({ message: toMessage(notification.data) })),
    );
    await this.plugin.addListener('pushNotificationActionPerformed', (action: ActionPerformed) =>
      this.dispatch(PushActions.receivedMessage({ message: { ...toMessage(action.notification.data), tap: action.actionId } })),
    );
    await this.plugin.addListener('registration', (token) =>
      this.dispatch(PushActions.saveDeviceToken({ token: token.value })),
    );
    // Comes after the listeners because the device token arrives through the `registration` event;
    // registering earlier could let it pass unheard. A failure is logged and leaves the listeners
    // in place.
    await this.plugin.register().catch((error: unknown) => devLog(TAG, 'Registration failed', error));
  }

  /** Plug-in callbacks arrive outside the screen framework's update cycle. */
  private dispatch(action: Action): void {
    this.zone.run(() => this.store.dispatch(action));
  }
}

/** The message's data as a plain record, so that the store can keep it. */
function toMessage(data: unknown): PushMessage {
  // The JSON round trip makes a copy without functions or undefined fields. Missing or non-object
  // data becomes `{}`, so a tap without data still yields `{ tap: 'tap' }`.
  return typeof data === 'object' && data !== null ? (JSON.parse(JSON.stringify(data)) as PushMessage) : {};
}
