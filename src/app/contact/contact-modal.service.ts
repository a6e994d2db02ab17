import { inject, Injectable, Injector } from '@angular/core';
import { ContactEventOrigin } from '@tovi/common';

import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { createLazyModal, DialogLoader } from '../shared/dialogs/lazy-modal';
import { CONTACT_PAGE_MODAL_ID, ContactPageResult } from './contact-page-modal';

const contactPage: DialogLoader = () =>
  import('./contact-page/contact-page.component').then((m) => m.ContactPageComponent);

/** A contact page on screen. */
export interface OpenedContactPage {
  /** Settles when the page is about to close: `{success: true}` after a sent request, none when the user closed it. */
  result: Promise<ContactPageResult | undefined>;
}

/** Opens the contact form about the listing the detail state holds. Provide it where the detail pages are. */
@Injectable()
export class ContactModalService {
  private readonly modalController = inject(MODAL_CONTROLLER);
  // The page's e-mail check comes from the providers of the section that opens it.
  private readonly injector = inject(Injector);

  /** Shows the page about the feature `origin` (none: a question in general); resolves once it is shown. */
  async open(origin?: ContactEventOrigin): Promise<OpenedContactPage> {
    const modal = await createLazyModal(this.modalController, contactPage, {
      id: CONTACT_PAGE_MODAL_ID,
      componentProps: { origin },
      injector: this.injector,
    });
    await modal.present();
    return { result: modal.onWillDismiss<ContactPageResult>().then(({ data }) => data) };
  }
}
