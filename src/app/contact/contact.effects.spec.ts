/*
 * Runs ContactEffects against the real reducers, with a fake contact API and a fake modal
 * controller. Each test dispatches a request, lets the fake API answer, and then looks at the
 * recorded actions, the contact state and the modal calls. API answers given with `of` or
 * `throwError` arrive during the dispatch, so state can be read at once, while modal calls lie
 * behind promises and have to be awaited.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { ContactApi, ContactEventOrigin, ContactInfoType, ContactRequest, ListingType, RefererType } from '@tovi/common';
import { Observable, of, Subject, throwError } from 'rxjs';

import { OFFLINE_ERROR } from '../core/error-markers';
import { ErrorDialogComponent } from '../shared/dialogs/error-dialog/error-dialog.component';
import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { ContactActions } from '../store/actions/contact.actions';
import { ContactType } from '../store/models/request-bodies';
import { reducers, RootState } from '../store/reducers/root-reducers';
import { listing } from '../store/testing/store-fixtures';
import { CONTACT_PAGE_MODAL_ID } from './contact-page-modal';
import { ContactEffects } from './contact.effects';

const payload: ContactRequest = {
  locale: 'nl',
  listing: { id: 'l1', type: ListingType.PROPERTY },
  contactInformation: { email: 'anna@tovi.test' },
  message: { text: 'Graag meer info.', info: [ContactInfoType.General] },
  copy: true,
};
/**
 * The type and origin here differ from what the payload's General info would suggest, so the tests
 * can tell that the success action takes them from the request action and not from the body.
 */
const request = ContactActions.contactRequest({
  payload,
  listing: listing('l1'),
  origin: ContactEventOrigin.PRICE,
  refererType: RefererType.DETAIL,
  contactType: ContactType.VISIT,
});

/**
 * `answer` is called anew for each API call, so a test decides what every request gets. `dismiss`
 * can be replaced to imitate a page that is already gone.
 */
function setUp(answer: () => Observable<unknown>, dismiss = vi.fn(async () => true)) {
  const api = { processContactDetailForm: vi.fn(answer) };
  const present = vi.fn(async () => undefined);
  const modalController = { create: vi.fn(async () => ({ present })), dismiss };
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      provideEffects(ContactEffects),
      { provide: ContactApi, useValue: api },
      { provide: MODAL_CONTROLLER, useValue: async () => modalController },
    ],
  });
  // The recorder is attached to the action stream before any test dispatches, so it sees the
  // request as well as the effects' answers.
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const store = TestBed.inject(Store<RootState>);
  const contact = () => {
    let state: RootState | undefined;
    // The store emits its current state on subscription, so subscribing and unsubscribing at once
    // gives a synchronous snapshot.
    store.subscribe((value) => (state = value)).unsubscribe();
    return state!.contact;
  };
  return { api, store, dispatched, contact, modalController, present, dismiss };
}

/**
 * Leaves out NgRx's own actions, such as the one for store initialisation.
 */
const types = (actions: Action[]) => actions.map(({ type }) => type).filter((type) => !type.startsWith('@ngrx'));

describe('ContactEffects', () => {
  it('posts the body and answers with the listing, origin, referer and the type for the tag manager', () => {
    const { api, store, dispatched, contact } = setUp(() => of(null));
    store.dispatch(request);
    expect(api.processContactDetailForm).toHaveBeenCalledWith(payload);
    expect(dispatched).toContainEqual(
      ContactActions.contactRequestSuccess({
        listing: listing('l1'),
        origin: ContactEventOrigin.PRICE,
        refererType: RefererType.DETAIL,
        gtmData: { contactType: ContactType.VISIT },
      }),
    );
    expect(contact()).toEqual({ loading: false, error: null });
  });

  it('closes the contact page by its own id with the success result, not the modal on top', async () => {
    const { store, dismiss, modalController } = setUp(() => of(null));
    store.dispatch(request);
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ success: true }, undefined, CONTACT_PAGE_MODAL_ID));
    // The error bubble is the only modal these effects create, so no creation means the failure
    // path did not run.
    expect(modalController.create).not.toHaveBeenCalled();
  });

  it('goes on when the page was closed before the answer came', async () => {
    // Imitates the overlay controller rejecting because no modal with that id is open.
    const dismiss = vi.fn(() => Promise.reject(new Error('overlay does not exist')));
    const { store, api } = setUp(() => of(null), dismiss);
    store.dispatch(request);
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    // The second request shows that the rejected dismissal stopped neither the sending nor the
    // closing effect.
    store.dispatch(request);
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(2));
    expect(api.processContactDetailForm).toHaveBeenCalledTimes(2);
  });

  it('drops a request that comes while one is under way', () => {
    // A Subject keeps the first request open until the test answers it, so the second dispatch
    // falls within its run and exhaustMap ignores it.
    const answer = new Subject<unknown>();
    const { api, store, dispatched } = setUp(() => answer);
    store.dispatch(request);
    store.dispatch(request);
    answer.next(null);
    answer.complete();
    expect(api.processContactDetailForm).toHaveBeenCalledTimes(1);
    expect(types(dispatched).filter((type) => type === 'CONTACT_REQUEST_SUCCESS')).toHaveLength(1);

    // The completed answer frees exhaustMap, so this third dispatch makes the second API call.
    store.dispatch(request);
    expect(api.processContactDetailForm).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a server error', { status: 500, detail: 'Internal error' }],
    ['the offline marker', OFFLINE_ERROR],
  ])('answers %s with the failure and the error bubble without text, and leaves the page open', async (_case, error) => {
    const { store, dispatched, contact, modalController, present, dismiss } = setUp(() => throwError(() => error));
    store.dispatch(request);
    expect(dispatched).toContainEqual(ContactActions.contactRequestError({ error }));
    expect(contact()).toEqual({ loading: false, error });
    // The dialog component is loaded through a dynamic import, so the bubble appears some time
    // after the state has changed.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(modalController.create).toHaveBeenCalledWith({ component: ErrorDialogComponent, cssClass: 'transparent', showBackdrop: true });
    // Checked only once the bubble is up, so a dismissal made along the way would have been
    // recorded.
    expect(dismiss).not.toHaveBeenCalled();
  });
});
