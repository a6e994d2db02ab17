import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ContactEventOrigin } from '@tovi/common';

import { ContactModalService } from '../contact/contact-modal.service';
import { ContactPageResult } from '../contact/contact-page-modal';
import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { createLazyModal, DialogLoader } from '../shared/dialogs/lazy-modal';

const galleryPage: DialogLoader = () => import('./gallery-page/gallery-page.component').then((m) => m.GalleryPageComponent);
const mapPage: DialogLoader = () => import('./map-page/map-page.component').then((m) => m.MapPageComponent);
const mailSuccessDialog: DialogLoader = () =>
  import('../shared/dialogs/mail-success-dialog/mail-success-dialog.component').then((m) => m.MailSuccessDialogComponent);

/**
 * The modal pages the detail page opens over itself. They read the listing from the detail state, so the
 * page hands them only where to start. Provided with the detail routes.
 */
@Injectable()
export class DetailModals {
  private readonly modalController = inject(MODAL_CONTROLLER);
  private readonly translate = inject(TranslateService);
  private readonly contactModal = inject(ContactModalService);
  // The gallery's call and mail bar reaches these modals through the providers of the detail section.
  private readonly injector = inject(Injector);

  /**
   * The contact form, about the feature `origin` when given, else about the listing in general; resolves with what
   * the form closed with.
   */
  async openContactForm(origin?: ContactEventOrigin): Promise<ContactPageResult | undefined> {
    const { result } = await this.contactModal.open(origin);
    return result;
  }

  /** The gallery at the photo `index`; resolves with the index of the photo it showed last, or none when dismissed otherwise. */
  async openGallery(index: number): Promise<number | undefined> {
    const modal = await createLazyModal(this.modalController, galleryPage, {
      componentProps: { index },
      showBackdrop: true,
      injector: this.injector,
    });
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
