import { createEnvironmentInjector, EnvironmentInjector, inject, InjectionToken, Type } from '@angular/core';
import type { ActionSheetController, AlertController, ModalController, ToastController } from '@ionic/angular';

/** An Ionic overlay controller that loads, with its overlay's code, on first use. */
export type LazyController<T> = () => Promise<T>;

/** Made in an injection context: the controller's injector will be a child of the current one. */
export function lazyController<T>(load: () => Promise<Type<T>>): LazyController<T> {
  const parent = inject(EnvironmentInjector);
  let controller: Promise<T> | undefined;
  return () =>
    (controller ??= load().then(
      // An injector of its own, so that the dialogs it opens inject this same controller.
      (type) => createEnvironmentInjector([type], parent).get(type),
      (error: unknown) => {
        controller = undefined;
        throw error;
      },
    ));
}

export const MODAL_CONTROLLER = new InjectionToken<LazyController<ModalController>>('MODAL_CONTROLLER', {
  providedIn: 'root',
  factory: () => lazyController(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController)),
});

export const ALERT_CONTROLLER = new InjectionToken<LazyController<AlertController>>('ALERT_CONTROLLER', {
  providedIn: 'root',
  factory: () => lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController)),
});

export const TOAST_CONTROLLER = new InjectionToken<LazyController<ToastController>>('TOAST_CONTROLLER', {
  providedIn: 'root',
  factory: () => lazyController(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController)),
});

export const ACTION_SHEET_CONTROLLER = new InjectionToken<LazyController<ActionSheetController>>(
  'ACTION_SHEET_CONTROLLER',
  {
    providedIn: 'root',
    factory: () =>
      lazyController(() => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController)),
  },
);
