import { EnvironmentProviders, inject, Injectable, makeEnvironmentProviders } from '@angular/core';
import { Observable } from 'rxjs';

import { BaseApi } from '../http/base-api';
import { ApiConfig, FEEDBACK_API_BASE_URL } from '../http/base-url-tokens';

/** App feedback; fields whose value is null are removed by the caller. */
export interface AppFeedback {
  email?: string;
  firstname?: string;
  lastname?: string;
  feedback: string;
}

/** Client of the feedback service. */
@Injectable()
export class FeedbackApi extends BaseApi {
  constructor() {
    super(inject(FEEDBACK_API_BASE_URL));
  }

  processFeedbackApp(body: AppFeedback): Observable<unknown> {
    return this.post('app', body);
  }

  /** The reason for an account deletion, with the user's remarks. */
  processUserDeleted(feedback: string): Observable<unknown> {
    return this.post('user-deleted', { feedback });
  }

  processFeedbackC2C(body: object): Observable<unknown> {
    return this.post('c2c', body);
  }

  processContactEmailForm(body: object): Observable<unknown> {
    return this.post('contact', body);
  }

  processC2CContactEmailForm(body: object): Observable<unknown> {
    return this.post('c2c-contact', body);
  }
}

export function provideFeedbackApi(config: ApiConfig): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: FEEDBACK_API_BASE_URL, useValue: config.baseUrl }, FeedbackApi]);
}
