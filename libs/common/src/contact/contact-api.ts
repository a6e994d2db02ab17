/*
 * Sends three kinds of contact form as POST requests, each to its own path, through the post
 * method inherited from BaseApi. The base address is injected once, at construction, so
 * provideContactApi has to bind the token and the client together.
 */
import { EnvironmentProviders, inject, Injectable, makeEnvironmentProviders } from '@angular/core';
import { Observable } from 'rxjs';

import { BaseApi } from '../http/base-api';
import { ApiConfig, CONTACT_API_BASE_URL } from '../http/base-url-tokens';
import type { ContactRequest } from './contact-request';

/** Client of the contact service. */
@Injectable()
export class ContactApi extends BaseApi {
  constructor() {
    super(inject(CONTACT_API_BASE_URL));
  }

  processContactDetailForm(request: ContactRequest): Observable<unknown> {
    return this.post('listing-detail-contact-form', request);
  }

  processPriceEstimationsContactForm(body: object): Observable<unknown> {
    return this.post('price-estimations/contact', body);
  }

  processDealerMatchContactForm(body: object): Observable<unknown> {
    return this.post('dealers/find-a-dealer-contact', body);
  }
}

/**
 * ContactApi is not provided in root, so it must be listed here to be injectable.
 */
export function provideContactApi(config: ApiConfig): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: CONTACT_API_BASE_URL, useValue: config.baseUrl }, ContactApi]);
}
