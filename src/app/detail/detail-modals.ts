import { Injectable } from '@angular/core';
import { ContactEventOrigin } from '@tovi/common';

/**
 * The modal pages the detail page opens over itself. They read the listing from the detail state, so the
 * page hands them only where to start. None of them is built yet: each resolves at once without a page.
 */
@Injectable({ providedIn: 'root' })
export class DetailModals {
  /** The contact form about the feature `origin`. */
  openContactForm(_origin: ContactEventOrigin): Promise<void> {
    return Promise.resolve();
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
