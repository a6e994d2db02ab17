import { Type } from '@angular/core';
import type { ModalController, ModalOptions } from '@ionic/angular';

import { LazyController } from './lazy-controllers';

/**
 * Loads a dialog's component. Dialogs load when first opened, so that they and the controls only they use
 * stay out of the start.
 */
export type DialogLoader = () => Promise<Type<unknown>>;

/** The modal of a dialog whose component loads on first use. */
export async function createLazyModal(
  modalController: LazyController<ModalController>,
  load: DialogLoader,
  options: Omit<ModalOptions, 'component'> = {},
): Promise<HTMLIonModalElement> {
  const [controller, component] = await Promise.all([modalController(), load()]);
  return controller.create({ ...options, component });
}
