/*
 * Exposes the contact slice as streams and turns a filled-in contact form into a `contactRequest`
 * action, after removing blank name fields.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { ContactEventOrigin, ContactRequest, Listing, RefererType } from '@tovi/common';

import { ContactActions } from '../actions/contact.actions';
import { ContactType } from '../models/request-bodies';
import { selectContactError, selectContactLoading, selectContactState } from '../reducers/contact.selectors';

@Injectable({ providedIn: 'root' })
export class ContactFacade {
  private readonly store = inject(Store);

  readonly state$ = this.store.select(selectContactState);
  readonly selectError$ = this.store.select(selectContactError);
  readonly selectLoading$ = this.store.select(selectContactLoading);

  /** Sends the form; empty first and last names are left out of the request. */
  processContactForm(
    payload: ContactRequest,
    listing: Listing,
    origin: ContactEventOrigin,
    refererType: RefererType,
    contactType: ContactType,
  ): void {
    // Copies the nested object, because a spread of `payload` alone would share it and the deletes
    // below would change the caller's form data.
    const contactInformation = { ...payload.contactInformation };
    for (const name of ['firstname', 'lastname'] as const) {
      // Undefined counts as empty too, but a name of spaces is truthy and stays: { firstname: '',
      // lastname: 'Jansen' } becomes { lastname: 'Jansen' }.
      if (!contactInformation[name]) {
        delete contactInformation[name];
      }
    }
    const request = { ...payload, contactInformation };
    this.store.dispatch(ContactActions.contactRequest({ payload: request, listing, origin, refererType, contactType }));
  }
}
