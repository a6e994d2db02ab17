import { Type } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Loads a dialog's component. Dialogs load when first opened, so that they and the controls only they use
 * stay out of the start.
 */
export type DialogLoader = () => Promise<Type<unknown>>;

/** The modal of a dialog whose component loads on first use. */
export async function createLazyModal(
  modalController: ModalController,
  load: DialogLoader,
  options: Omit<ModalOptions, 'component'> = {},
): Promise<HTMLIonModalElement> {
  return modalController.create({ ...options, component: await load() });
}
