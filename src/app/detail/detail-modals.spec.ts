/*
 * Runs the detail modals against a stubbed modal controller and contact service, and checks the
 * options each modal is created with and what the returned promise resolves to. The stubbed
 * `create` answers with a modal whose dismissal data comes from a variable that a test sets before
 * it opens the gallery.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ContactModalService } from '../contact/contact-modal.service';
import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { MailSuccessDialogComponent } from '../shared/dialogs/mail-success-dialog/mail-success-dialog.component';
import { DetailModals } from './detail-modals';
import { GalleryPageComponent } from './gallery-page/gallery-page.component';
import { MapPageComponent } from './map-page/map-page.component';

describe('DetailModals', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let dismissedWith: unknown;
  let openContact: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismissedWith = undefined;
    present = vi.fn(async () => undefined);
    // `dismissedWith` is read when `onWillDismiss` is called, not when the stub is built, so a
    // test can still change it after this setup.
    create = vi.fn(async () => ({ present, onWillDismiss: async () => ({ data: dismissedWith }) }));
    // `open` resolves to an object that holds a second promise, `result`; the service has to wait
    // for both.
    openContact = vi.fn(async () => ({ result: Promise.resolve({ success: true }) }));
    // MODAL_CONTROLLER holds a function that resolves to the controller, hence the async wrapper
    // around the stub.
    TestBed.configureTestingModule({
      providers: [
        DetailModals,
        { provide: ContactModalService, useValue: { open: openContact } },
        { provide: MODAL_CONTROLLER, useValue: async () => ({ create }) },
        { provide: TranslateService, useValue: { instant: (key: string) => `translated ${key}` } },
      ],
    });
  });

  // Index 0 has to survive, which a truthiness check would turn into undefined. The string '3' is
  // no number and so counts as no index.
  it.each([
    [0, 0],
    [3, 3],
    [undefined, undefined],
    ['3', undefined],
  ])('presents the gallery at its index over a backdrop and resolves a close with %o as %o', async (closedWith, shownLast) => {
    dismissedWith = closedWith;

    await expect(TestBed.inject(DetailModals).openGallery(2)).resolves.toBe(shownLast);
    expect(create).toHaveBeenCalledWith({
      component: GalleryPageComponent,
      componentProps: { index: 2 },
      showBackdrop: true,
      injector: TestBed.inject(Injector),
    });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('resolves the contact form with what it closed with', async () => {
    await expect(TestBed.inject(DetailModals).openContactForm()).resolves.toEqual({ success: true });
    // The omitted origin is passed on as an explicit undefined.
    expect(openContact).toHaveBeenCalledWith(undefined);
  });

  it('presents the map page over a backdrop', async () => {
    await TestBed.inject(DetailModals).openMapPage();

    expect(create).toHaveBeenCalledWith({ component: MapPageComponent, showBackdrop: true });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('confirms a sent contact request with the success bubble and its translated text', async () => {
    await TestBed.inject(DetailModals).confirmContactSent();

    // The stubbed `instant` puts "translated" before its key, so this text shows that the key went
    // through the translation.
    expect(create).toHaveBeenCalledWith({
      component: MailSuccessDialogComponent,
      componentProps: { text: 'translated confirmation-dialog.contact-success' },
      cssClass: 'transparent',
      showBackdrop: true,
    });
    expect(present).toHaveBeenCalledTimes(1);
  });
});
