import { createAction, props } from '@ngrx/store';
import { ContactEventOrigin, ContactRequest, Listing, RefererType } from '@tovi/common';

import { ContactType } from '../models/request-bodies';
import { StoredError } from '../models/stored-error';

/**
 * The contact type sits at the top level of the request but under gtmData in the success action.
 * The success action leaves out the request payload, and the error action carries neither listing
 * nor origin, just the error.
 */
export const ContactActions = {
  contactRequest: createAction('CONTACT_REQUEST', props<{ payload: ContactRequest; listing: Listing; origin: ContactEventOrigin; refererType: RefererType; contactType: ContactType }>()),
  contactRequestSuccess: createAction('CONTACT_REQUEST_SUCCESS', props<{ listing: Listing; origin: ContactEventOrigin; refererType: RefererType; gtmData: { contactType: ContactType } }>()),
  contactRequestError: createAction('CONTACT_REQUEST_ERROR', props<{ error: StoredError }>()),
};
