import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { ContactEventOrigin, Listing, RefererType } from '@tovi/common';

import { ContactActions } from '../actions/contact.actions';
import { ContactRequestPayload, ContactType } from '../models/request-bodies';
import { selectContactError, selectContactLoading, selectContactState } from '../reducers/contact.selectors';

@Injectable({ providedIn: 'root' })
export class ContactFacade {
  private readonly store = inject(Store);

  readonly state$ = this.store.select(selectContactState);
  readonly selectError$ = this.store.select(selectContactError);
  readonly selectLoading$ = this.store.select(selectContactLoading);

  /** Sends the form; empty first and last names are left out of the request. */
  processContactForm(
    payload: ContactRequestPayload,
    listing: Listing,
    origin: ContactEventOrigin,
    refererType: RefererType,
    contactType: ContactType,
  ): void {
    const contactInformation = payload.contactInformation && { ...payload.contactInformation };
    if (contactInformation) {
      for (const name of ['firstname', 'lastname'] as const) {
        if (!contactInformation[name]) {
          delete contactInformation[name];
        }
      }
    }
    const request = contactInformation ? { ...payload, contactInformation } : payload;
    this.store.dispatch(ContactActions.contactRequest({ payload: request, listing, origin, refererType, contactType }));
  }
}
