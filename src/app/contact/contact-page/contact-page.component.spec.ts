/*
 * Runs the contact page in Angular's TestBed and checks the message it prefills, the request it
 * dispatches and what its template shows. Each test calls `setUp` once, which builds the page
 * around a listing, an entity, an origin and an answer to the e-mail check, and hands back helpers
 * for filling the form and reading the result. The form, the e-mail validator and the Dutch texts
 * are real, while the store, the facades, the user service and the modal are replaced. Requests
 * are read from the spied `dispatch`, so no effect runs and nothing is sent.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, provideIonicAngular } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import {
  COMMON_LOCALE,
  COMMON_OPTIONS,
  ContactEventOrigin,
  ContactInfoType,
  EmailCheckAnswer,
  ExistingEmailValidator,
  Listing,
  ListingType,
  RefererType,
  UserApi,
} from '@tovi/common';
import { PROJECT_WITH_UNITS_LISTING, RICH_DUTCH_OPTIONS, RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { provideListingViewModel } from '@tovi/listing-viewmodel';
import { BehaviorSubject, of, Subject } from 'rxjs';

import nl from '../../../assets/i18n/nl.json';
import { KeyboardService } from '../../core/device/keyboard.service';
import { ContactActions } from '../../store/actions/contact.actions';
import { AppFacade } from '../../store/facades/app.facade';
import { ListingDetailFacade } from '../../store/facades/listing-detail.facade';
import { ContactType } from '../../store/models/request-bodies';
import { ContactPageComponent } from './contact-page.component';

const estate = RICH_ESTATE_LISTING.estate ?? {};
/** A house with an address and a dealer, sold the usual way. */
const HOUSE: Listing = { ...RICH_ESTATE_LISTING, estate: { ...estate, soldBy: undefined, onlineAuction: undefined } };
/**
 * Only the price is removed; the address and the code stay, so the message differs from the one
 * for `HOUSE` in its price line alone.
 */
const WITHOUT_PRICE: Listing = { ...HOUSE, estate: { ...HOUSE.estate, price: undefined } };
/**
 * Both `enriched` and the location are overridden, the latter down to its country, so that no
 * street or locality is left to build an address line from.
 */
const PREVIEW_WITHOUT_LOCALITY: Listing = {
  ...HOUSE,
  enriched: {},
  estate: { ...HOUSE.estate, preview: true, location: { country: { code: 'NL' } } },
};
const WITHOUT_DEALER: Listing = { ...HOUSE, dealer: undefined };
/**
 * Stands for the selected entity while a project is the selected listing. Its own id and code
 * differ from the project's, so a test can tell which of the two a value was taken from.
 */
const UNIT: Listing = { ...HOUSE, id: 'unit-10', extra: { code: 'UNIT10' } };

/**
 * Ends in a space and a line break, both part of the expected text. The first bullet therefore
 * follows it directly, and each later bullet brings its own leading `\n`.
 */
const TITLE = 'Ik vond deze woning terug op Tovi en zou graag meer informatie willen: \n';
const VISIT_TITLE = 'Ik vond deze woning terug op Tovi en zou graag een bezichtiging willen inplannen: \n';
const ADDRESS = '- Adres: Kerkstraat 12 bus A, 2000 Antwerpen';

/**
 * Derived from the action creator, so that a change of the action's properties shows up here as a
 * type error.
 */
type ContactRequestAction = ReturnType<typeof ContactActions.contactRequest>;

/**
 * Leaving out `listing` gives `HOUSE`, whereas `null` is kept and means that no listing is
 * selected, because a default value replaces `undefined` only. `emailAnswer` is a function, called
 * anew for each check of an address.
 */
interface SetUp {
  listing?: Listing | null;
  entity?: Listing | null;
  origin?: ContactEventOrigin;
  emailAnswer?: () => ReturnType<UserApi['validateEmail']>;
}

/**
 * Must run once per test, since TestBed refuses further configuration after its first `inject`.
 * The page's texts are Dutch, but the locale of `AppFacade` is `fr`: a request holding `fr` thus
 * shows that its locale comes from the facade and not from the translations.
 */
function setUp({ listing = HOUSE, entity = null, origin, emailAnswer = () => of<EmailCheckAnswer>({ email: true }) }: SetUp = {}) {
  const modal = { dismiss: vi.fn(async () => true) };
  const validateEmail = vi.fn(emailAnswer);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ lang: 'nl' }),
      provideMockStore({ initialState: { contact: { loading: false, error: null } } }),
      provideListingViewModel('tovi'),
      { provide: COMMON_LOCALE, useValue: new BehaviorSubject('nl') },
      { provide: COMMON_OPTIONS, useValue: new BehaviorSubject(RICH_DUTCH_OPTIONS) },
      { provide: IonModalToken, useValue: modal },
      { provide: KeyboardService, useValue: { open$: of(false) } },
      { provide: ListingDetailFacade, useValue: { selectedListing$: new BehaviorSubject(listing), selectedEntity$: new BehaviorSubject(entity) } },
      { provide: AppFacade, useValue: { locale$: new BehaviorSubject('fr') } },
      ExistingEmailValidator,
      { provide: UserApi, useValue: { validateEmail } },
    ],
  });
  // The texts are loaded before the component exists, because the prefilled message is composed
  // from them.
  TestBed.inject(TranslateService).setTranslation('nl', nl);
  const store = TestBed.inject(Store) as MockStore;
  // The spy is in place before the page is created, so a dispatch during creation would be
  // recorded too. It still passes each call on to the mock store.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(ContactPageComponent);
  // Set before the first `detectChanges`, so that the page's initialisation already sees it.
  // Without an origin the input is left alone and the page's own default is tested.
  if (origin) {
    fixture.componentRef.setInput('origin', origin);
  }
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Looks the element up again on each call and gives `null` when it is absent, so a test can use
  // it before and after a change of the view.
  const query = (testId: string) => element.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  // Other actions may pass through the same spy, so the list is filtered by type; the cast holds
  // only for what is left. It is empty when nothing was sent.
  const sent = () =>
    dispatch.mock.calls
      .map(([action]) => action as unknown as ContactRequestAction)
      .filter((action) => action.type === ContactActions.contactRequest.type);
  // Changes just the fields named and leaves them untouched in the form's sense; validators run at
  // once.
  const fill = (values: Partial<ReturnType<typeof page.form.getRawValue>>) => page.form.patchValue(values);
  return { fixture, page, element, query, store, sent, fill, modal, validateEmail };
}

describe('ContactPageComponent', () => {
  describe('prefilled message', () => {
    it('for a price asked for on a listing without price: address, "op aanvraag", code and the subject', () => {
      const { page } = setUp({ listing: WITHOUT_PRICE, origin: ContactEventOrigin.PRICE });
      expect(page.form.controls.message.value).toBe(
        `${TITLE}${ADDRESS}\n- Prijs: op aanvraag\n- Tovi code: RICH01\n- Ik wens meer info over: Prijs`,
      );
    });

    it('without an origin: no subject line, and the price as the listing shows it', () => {
      const { page } = setUp();
      expect(page.form.controls.message.value).toBe(`${TITLE}${ADDRESS}\n- Prijs: € 450.000 k.k.\n- Tovi code: RICH01`);
    });

    // The subject is the message's last line and has no line break after it, so
    // `split('\n').at(-1)` finds it. The price, the remaining feature of `ORIGIN_LABELS`, is
    // covered by the first test.
    it.each([
      [ContactEventOrigin.ADDRESS, 'Adres'],
      [ContactEventOrigin.BEDROOMS, 'Slaapkamers'],
      [ContactEventOrigin.CONSTRUCTION_TYPE, 'Soort'],
      [ContactEventOrigin.CONSTRUCTION_YEAR, 'Bouwjaar'],
      [ContactEventOrigin.GROUND_SURFACE, 'Perceeloppervlakte'],
      [ContactEventOrigin.LIVING_SURFACE, 'Bewoonbaar oppervlakte'],
    ])('names the feature %s as "%s"', (origin, label) => {
      const { page } = setUp({ origin });
      expect(page.form.controls.message.value.split('\n').at(-1)).toBe(`- Ik wens meer info over: ${label}`);
    });

    it('leaves the address line out for a preview listing without locality', () => {
      const { page } = setUp({ listing: PREVIEW_WITHOUT_LOCALITY });
      expect(page.form.controls.message.value).toBe(`${TITLE}- Prijs: € 450.000 k.k.\n- Tovi code: RICH01`);
    });

    it("on a unit page names the unit's code", () => {
      const { page } = setUp({ listing: PROJECT_WITH_UNITS_LISTING, entity: UNIT });
      expect(page.form.controls.message.value).toContain('\n- Tovi code: UNIT10');
    });

    // The first message is kept before the user's text replaces it. After the change to a visit
    // the same message must return with only its title swapped, so the address, price, code and
    // subject line survive; changing back restores it exactly.
    it('is composed anew on a change of type, with the typed text lost, and the day choices open only for a visit', () => {
      const { fixture, page, query } = setUp({ origin: ContactEventOrigin.PRICE });
      const message = page.form.controls.message;
      const moreInfo = message.value;
      message.setValue('Mijn eigen vraag');

      page.onContactTypeChange(ContactType.VISIT);
      fixture.detectChanges();
      expect(message.value).toBe(moreInfo.replace(TITLE, VISIT_TITLE));
      expect(query('contact-availability')?.classList).toContain('__open');

      page.onContactTypeChange(ContactType.MORE_INFO);
      fixture.detectChanges();
      expect(message.value).toBe(moreInfo);
      expect(query('contact-availability')?.classList).not.toContain('__open');
    });
  });

  describe('sending', () => {
    it('sends the e-mail address only when names and phone are empty, in the order of the body, with origin "contact"', () => {
      const { page, fill, sent } = setUp();
      fill({ email: 'anna@tovi.test' });
      page.send();
      const [action] = sent();
      expect(action).toEqual(
        ContactActions.contactRequest({
          payload: {
            locale: 'fr',
            listing: { id: 'rich-estate-1', type: ListingType.PROPERTY },
            contactInformation: { email: 'anna@tovi.test' },
            message: { text: page.form.controls.message.value, info: [ContactInfoType.General] },
            copy: true,
          },
          listing: HOUSE,
          origin: ContactEventOrigin.CONTACT,
          refererType: RefererType.DETAIL,
          contactType: ContactType.MORE_INFO,
        }),
      );
      // `toEqual` ignores the order of keys and those holding `undefined`. This comparison sees
      // both: an `availability: undefined` would fail here.
      expect(Object.keys(action.payload)).toEqual(['locale', 'listing', 'contactInformation', 'message', 'copy']);
    });

    it('sends a visit with both availability parts, "no_preference" when untouched, and the names and phone given', () => {
      const { page, fill, sent } = setUp({ origin: ContactEventOrigin.PRICE });
      page.onContactTypeChange(ContactType.VISIT);
      fill({ firstName: 'Anna', lastName: 'de Vries', email: 'anna@tovi.test', phone: '+31 (20) 555-1234' });
      page.send();
      const [{ payload, origin, contactType }] = sent();
      expect(payload.contactInformation).toEqual({ email: 'anna@tovi.test', firstname: 'Anna', lastname: 'de Vries', phone: '+31 (20) 555-1234' });
      expect(Object.keys(payload.contactInformation)).toEqual(['email', 'firstname', 'lastname', 'phone']);
      expect(payload.message.info).toEqual(['request_visit_property']);
      expect(payload.availability).toEqual({ day: 'no_preference', daypart: 'no_preference' });
      expect(Object.keys(payload).at(-1)).toBe('availability');
      expect([origin, contactType]).toEqual([ContactEventOrigin.PRICE, ContactType.VISIT]);
    });

    // The selects are filled after the change back to more info, so the values are still in the
    // form when it is sent. The type of request alone must keep them out.
    it('sends no availability for a more-info request, whatever the selects hold', () => {
      const { page, fill, sent } = setUp();
      page.onContactTypeChange(ContactType.VISIT);
      page.onContactTypeChange(ContactType.MORE_INFO);
      fill({ email: 'anna@tovi.test', day: 'monday' as never, daypart: 'morning' as never });
      page.send();
      expect(sent()[0].payload.availability).toBeUndefined();
    });

    it('names the project on a unit page', () => {
      const { page, fill, sent } = setUp({ listing: PROJECT_WITH_UNITS_LISTING, entity: UNIT });
      fill({ email: 'anna@tovi.test' });
      page.send();
      expect(sent()[0].payload.listing).toEqual({ id: 'project-units-1', type: 'project' });
      // `toBe` asks for the very same object: the action carries the project, although the message
      // names the unit's code.
      expect(sent()[0].listing).toBe(PROJECT_WITH_UNITS_LISTING);
    });

    // Blanks count as a message, unlike a last name of blanks in the cases below; only an empty
    // message is refused.
    it('sends a message of blanks unchanged', () => {
      const { page, fill, sent } = setUp();
      fill({ email: 'anna@tovi.test', message: '   ' });
      page.send();
      expect(sent()[0].payload.message.text).toBe('   ');
    });

    it.each([
      ['a first name of one letter', { firstName: 'A' }],
      ['a last name of blanks', { lastName: '   ' }],
      ['an e-mail address of 81 characters', { email: `${'a'.repeat(71)}@tovi.test` }],
      ['no e-mail address', { email: '' }],
      ['a phone number with letters', { phone: '020 CALL ME' }],
      ['no message', { message: '' }],
    ])('sends nothing for %s, and marks every field as touched', (_case, change) => {
      const { page, fill, sent } = setUp();
      fill({ email: 'anna@tovi.test', ...change });
      page.send();
      expect(sent()).toEqual([]);
      // `fill` does not touch the controls, so the mark can come only from `send`.
      expect(Object.values(page.form.controls).every((control) => control.touched)).toBe(true);
    });

    it('colours the label of an invalid name, without an error line for it', () => {
      const { fixture, page, fill, element } = setUp();
      fill({ firstName: 'A', email: 'anna@tovi.test' });
      page.send();
      fixture.detectChanges();
      const label = element.querySelector('ion-input[data-testid="contact-first-name"] [slot="label"]');
      expect(label?.classList).toContain('contact-page__label--invalid');
      expect(element.querySelectorAll('.contact-page__error')).toHaveLength(0);
    });

    // The error line is in the document even when not shown, so the test reads `hidden`; a missing
    // line would give `undefined` and fail.
    it("shows an invalid field's line only while it has the focus", () => {
      const { fixture, page, fill, query } = setUp();
      fill({ email: 'anna@tovi.test', phone: 'abc' });
      page.send();
      fixture.detectChanges();
      expect(query('contact-phone-error')?.hidden).toBe(true);
      query('contact-phone')!.dispatchEvent(new CustomEvent('ionFocus'));
      fixture.detectChanges();
      expect(query('contact-phone-error')?.hidden).toBe(false);
      expect(query('contact-phone-error')?.textContent?.trim()).toBe('Vul alsjeblieft een geldig telefoonnummer in.');
    });

    // A `Subject` keeps the check open until the test answers it. The single request at the end
    // also shows that the earlier `send` was dropped, not held back for later.
    it('disables the submit button and sends nothing while the user service checks the address', () => {
      const answer = new Subject<EmailCheckAnswer>();
      const { fixture, page, fill, query, sent, validateEmail } = setUp({ emailAnswer: () => answer });
      fill({ email: 'iemand@tovi.test' });
      fixture.detectChanges();
      expect(validateEmail).toHaveBeenCalledExactlyOnceWith('iemand@tovi.test');
      expect((query('contact-submit') as HTMLIonButtonElement).disabled).toBe(true);
      page.send();
      expect(sent()).toEqual([]);

      // Angular expects the observable of an async validator to complete, so the answer is
      // followed by `complete`, as with an HTTP call.
      answer.next({ email: true });
      answer.complete();
      fixture.detectChanges();
      expect((query('contact-submit') as HTMLIonButtonElement).disabled).toBe(false);
      page.send();
      expect(sent()).toHaveLength(1);
    });

    it('shows the dots beside the submit text while the request runs', () => {
      const { fixture, store, query } = setUp();
      expect(query('contact-sending')).toBeNull();
      store.setState({ contact: { loading: true, error: null } });
      fixture.detectChanges();
      expect(query('contact-sending')?.getAttribute('name')).toBe('dots');
      expect(query('contact-submit')?.textContent).toContain('Verzenden');
    });
  });

  describe('screen', () => {
    // The name contains `<`, `>` and `&`; reading it back unchanged through `textContent` shows
    // that it was displayed as text. The location is different: its `br` must become a real
    // element.
    it('shows the dealer name in bold, its location as markup with the escaped parts, and its logo 160 px wide', () => {
      const { query } = setUp();
      expect(query('contact-dealer-name')?.tagName).toBe('STRONG');
      expect(query('contact-dealer-name')?.textContent).toBe('Makelaardij <Oost> & Zonen');
      expect(query('contact-dealer-location')?.querySelector('br')).not.toBeNull();
      expect(query('contact-dealer-location')?.textContent).toContain('Meir');
      expect(query('contact-dealer-logo')?.getAttribute('width')).toBe('160');
      expect(query('contact-dealer-logo')?.getAttribute('alt')).toBe('Makelaardij <Oost> & Zonen');
    });

    it('has no dealer block for a listing without dealer record', () => {
      const { query } = setUp({ listing: WITHOUT_DEALER });
      expect(query('contact-dealer')).toBeNull();
      expect(query('contact-submit')).not.toBeNull();
    });

    it('has neither form nor footer while no listing is selected', () => {
      const { element, query } = setUp({ listing: null });
      expect(element.querySelector('#contact-form')).toBeNull();
      expect(query('contact-submit')).toBeNull();
    });

    // The request type is still more info here, so the choices are in the document while their
    // block is closed; opening it only changes a class. The order must be that of the option
    // tables, which sorting by key or label would break.
    it('lists the daypart choices above the day choices, each in table order', () => {
      const { element } = setUp();
      const options = (testId: string) =>
        [...element.querySelectorAll(`[data-testid="${testId}"] ion-select-option`)].map((option) => option.textContent?.trim());
      const selects = [...element.querySelectorAll('ion-select')].map((select) => select.getAttribute('data-testid'));
      expect(selects).toEqual(['contact-daypart', 'contact-day']);
      expect(options('contact-daypart')).toEqual([
        'Zo snel mogelijk',
        'Geen voorkeur',
        'Tijdens kantooruren',
        'In de ochtend',
        'In de middag',
        'In de avond',
      ]);
      expect(options('contact-day')).toEqual([
        'Zo snel mogelijk',
        'Geen voorkeur',
        'Werkdagen',
        'Weekend',
        'Maandag',
        'Dinsdag',
        'Woensdag',
        'Donderdag',
        'Vrijdag',
        'Zaterdag',
        'Zondag',
      ]);
    });

    // The empty argument list matters: a result passed to `dismiss` would fail the test, as
    // `ContactPageResult` is kept for a sent request.
    it('closes its own modal without a result', () => {
      const { query, modal } = setUp();
      query('contact-close')!.click();
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
    });
  });
});
