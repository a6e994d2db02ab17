import { inject, Injectable } from '@angular/core';
import { ContactEventOrigin } from '@tovi/common';

import { ContactModalService } from '../contact/contact-modal.service';

/**
 * The modal pages the detail page opens over itself. They read the listing from the detail state, so the
 * page hands them only where to start. The gallery and the map are not built yet: they resolve at once
 * without a page. Provided with the detail routes.
 */
@Injectable()
export class DetailModals {
  private readonly contactModal = inject(ContactModalService);

  /** The contact form about the feature `origin`, or about the listing in general without one; resolves once it is shown. */
  async openContactForm(origin?: ContactEventOrigin): Promise<void> {
    await this.contactModal.open(origin);
  }

  /** The gallery at the photo `index`; resolves with the index of the photo it showed last, or none when dismissed otherwise. */
  openGallery(_index: number): Promise<number | undefined> {
    return Promise.resolve(undefined);
  }

  /** The map of the listing's location. */
  openMapPage(): Promise<void> {
    return Promise.resolve();
  }
}
