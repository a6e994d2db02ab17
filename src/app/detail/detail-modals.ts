import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ContactEventOrigin } from '@tovi/common';

import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { createLazyModal, DialogLoader } from '../shared/dialogs/lazy-modal';

const galleryPage: DialogLoader = () => import('./gallery-page/gallery-page.component').then((m) => m.GalleryPageComponent);
const mapPage: DialogLoader = () => import('./map-page/map-page.component').then((m) => m.MapPageComponent);
const mailSuccessDialog: DialogLoader = () =>
  import('../shared/dialogs/mail-success-dialog/mail-success-dialog.component').then((m) => m.MailSuccessDialogComponent);

/** What the contact form closes with: `success` after a sent request. */
export interface ContactFormResult {
  success?: boolean;
}

/**
 * The modal pages the detail page opens over itself. They read the listing from the detail state, so the
 * page hands them only where to start.
 */
@Injectable({ providedIn: 'root' })
export class DetailModals {
  private readonly modalController = inject(MODAL_CONTROLLER);
  private readonly translate = inject(TranslateService);

  /**
   * The contact form, about the feature `origin` when given; resolves with what the form closed with.
   * The form is not built yet: it resolves at once with nothing.
   */
  openContactForm(_origin?: ContactEventOrigin): Promise<ContactFormResult | undefined> {
    return Promise.resolve(undefined);
  }

  /** The gallery at the photo `index`; resolves with the index of the photo it showed last, or none when dismissed otherwise. */
  async openGallery(index: number): Promise<number | undefined> {
    const modal = await createLazyModal(this.modalController, galleryPage, { componentProps: { index }, showBackdrop: true });
    await modal.present();
    const { data } = await modal.onWillDismiss<unknown>();
    return typeof data === 'number' ? data : undefined;
  }

  /** The map of the listing's location. */
  async openMapPage(): Promise<void> {
    const modal = await createLazyModal(this.modalController, mapPage, { showBackdrop: true });
    await modal.present();
  }

  /** The success bubble after a sent contact request. */
  async confirmContactSent(): Promise<void> {
    const modal = await createLazyModal(this.modalController, mailSuccessDialog, {
      componentProps: { text: this.translate.instant('confirmation-dialog.contact-success') },
      cssClass: 'transparent',
      showBackdrop: true,
    });
    await modal.present();
  }
}
