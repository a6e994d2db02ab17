/*
 * Checks how the contact page is opened and how its outcome reaches the caller, with a fake modal
 * controller in place of Ionic's. The fake modal's closing promise is settled by hand, so a test
 * decides when the page closes and with what data.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContactEventOrigin } from '@tovi/common';

import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { ContactModalService } from './contact-modal.service';
import { CONTACT_PAGE_MODAL_ID, ContactPageResult } from './contact-page-modal';
import { ContactPageComponent } from './contact-page/contact-page.component';

function setUp() {
  // Assigned when the service calls onWillDismiss, so dismiss() works only after open() has
  // resolved.
  let dismissed!: (detail: { data?: ContactPageResult }) => void;
  const modal = {
    present: vi.fn(async () => undefined),
    onWillDismiss: vi.fn(() => new Promise((resolve) => (dismissed = resolve))),
  };
  const modalController = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({
    providers: [ContactModalService, { provide: MODAL_CONTROLLER, useValue: async () => modalController }],
  });
  return { service: TestBed.inject(ContactModalService), modalController, modal, dismiss: (data?: ContactPageResult) => dismissed({ data }) };
}

describe('ContactModalService', () => {
  it('shows the contact page by its id with the origin and the providers of where it is opened', async () => {
    const { service, modalController, modal } = setUp();
    await service.open(ContactEventOrigin.PRICE);
    expect(modalController.create).toHaveBeenCalledWith({
      component: ContactPageComponent,
      id: CONTACT_PAGE_MODAL_ID,
      componentProps: { origin: ContactEventOrigin.PRICE },
      injector: TestBed.inject(Injector),
    });
    expect(modal.present).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a sent request', { success: true } as const],
    ['a page closed by the user', undefined],
  ])('resolves once shown, and then gives what the page closed with after %s', async (_case, data) => {
    const { service, dismiss } = setUp();
    // open() must resolve while the page is still up: if it waited for the closing, this line
    // would never finish, as dismiss() comes after it.
    const { result } = await service.open();
    dismiss(data);
    expect(await result).toEqual(data);
  });
});
