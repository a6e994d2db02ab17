/*
 * Drives the call and mail buttons through two subjects, one for the connection and one for the
 * selected listing, and checks the rendered buttons and the dispatched actions. The facade and the
 * modals are mocks, so no form opens and no call is made. Every test starts online with a listing
 * whose dealer has a phone number; later values must then change, or leave alone, what is already
 * on screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Listing } from '@tovi/common';
import { RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NetworkService } from '../../core/network/network.service';
import { ListingDetailActions } from '../../store/actions/listing-detail.actions';
import { ListingDetailFacade } from '../../store/facades/listing-detail.facade';
import { DetailModals } from '../detail-modals';
import { CallMailComponent } from './call-mail.component';

const WITHOUT_DEALER: Listing = { ...RICH_ESTATE_LISTING, id: 'no-dealer', dealer: undefined };
/**
 * Has a dealer, but with an empty number, which must count the same as having none.
 */
const WITHOUT_PHONE: Listing = { ...RICH_ESTATE_LISTING, id: 'no-phone', dealer: { ...RICH_ESTATE_LISTING.dealer, phoneNumber: '' } };

describe('CallMailComponent', () => {
  let fixture: ComponentFixture<CallMailComponent>;
  let online: BehaviorSubject<boolean>;
  let selectedListing: BehaviorSubject<Listing | null>;
  let dispatch: ReturnType<typeof vi.fn>;
  let modals: { openContactForm: ReturnType<typeof vi.fn>; confirmContactSent: ReturnType<typeof vi.fn> };

  // Looks the button up afresh each time and gives null when it is not rendered.
  const button = (testId: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${testId}"]`);

  // Changes the listing on the living component, as opposed to creating a new one, so that
  // leftovers of the previous listing would show.
  async function show(listing: Listing | null): Promise<void> {
    selectedListing.next(listing);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    online = new BehaviorSubject(true);
    selectedListing = new BehaviorSubject<Listing | null>(RICH_ESTATE_LISTING);
    dispatch = vi.fn();
    // By default the contact form closes without a result; a test that needs another outcome
    // overrides it.
    modals = { openContactForm: vi.fn(() => Promise.resolve(undefined)), confirmContactSent: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NetworkService, useValue: { online$: online } },
        { provide: ListingDetailFacade, useValue: { selectedListing$: selectedListing, dispatch } },
        { provide: DetailModals, useValue: modals },
      ],
    });
    fixture = TestBed.createComponent(CallMailComponent);
    // The source is a required input and has to be set before the component first renders.
    fixture.componentRef.setInput('source', 'gallery');
    await fixture.whenStable();
  });

  it('shows both buttons with their tracking classes for a dealer with a phone number', () => {
    expect(button('call-dealer')?.classList).toContain('track-call-button');
    expect(button('call-dealer')?.textContent?.trim()).toBe('call-mail.call');
    expect(button('mail-dealer')?.classList).toContain('track-mail-button');
    expect(button('mail-dealer')?.textContent?.trim()).toBe('call-mail.mail');
  });

  it('calls the dealer of the listing with the source', () => {
    button('call-dealer')?.click();

    expect(dispatch).toHaveBeenCalledWith(ListingDetailActions.callDealer({ listing: RICH_ESTATE_LISTING, gtmData: { source: 'gallery' } }));
  });

  // The call button was visible for the first listing, so these cases fail if its state is not
  // recomputed for every new listing.
  it.each([
    ['without dealer', WITHOUT_DEALER],
    ['whose dealer has no phone number', WITHOUT_PHONE],
  ])('drops the call button for a later listing %s, and keeps the mail button', async (_case, listing) => {
    await show(listing);

    expect(button('call-dealer')).toBeNull();
    expect(button('mail-dealer')).not.toBeNull();
  });

  // A null selection is ignored, so the buttons still act on the listing shown before.
  it('keeps the last listing when the detail state holds none', async () => {
    await show(null);
    button('call-dealer')?.click();

    expect(dispatch).toHaveBeenCalledWith(ListingDetailActions.callDealer({ listing: RICH_ESTATE_LISTING, gtmData: { source: 'gallery' } }));
  });

  // Only mailing depends on the connection; a phone call does not need it.
  it('hides the mail button offline and shows it again online; the call button stays', async () => {
    online.next(false);
    await fixture.whenStable();
    expect(button('mail-dealer')).toBeNull();
    expect(button('call-dealer')).not.toBeNull();

    online.next(true);
    await fixture.whenStable();
    expect(button('mail-dealer')).not.toBeNull();
  });

  // Covers the three ways the form can close: sent, dismissed without a result, and closed with
  // success false. Just the first one leads to the confirmation.
  it.each([
    [{ success: true }, true],
    [undefined, false],
    [{ success: false }, false],
  ])('mails: reports the tap, opens the contact form without origin and, when it closes with %o, confirms: %s', async (result, confirms) => {
    modals.openContactForm.mockResolvedValue(result);

    // Called directly instead of through a click, so that the test can await the whole course up
    // to the confirmation.
    await fixture.componentInstance.mailDealer();

    expect(dispatch).toHaveBeenCalledWith(ListingDetailActions.mailDealer({ gtmData: { source: 'gallery' } }));
    // Without arguments, this asserts that the form is opened with none at all.
    expect(modals.openContactForm).toHaveBeenCalledWith();
    expect(modals.confirmContactSent).toHaveBeenCalledTimes(confirms ? 1 : 0);
  });
});
