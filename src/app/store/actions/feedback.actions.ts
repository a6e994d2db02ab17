import { createAction, props } from '@ngrx/store';

import { AppFeedbackPayload } from '../models/request-bodies';
import { StoredError } from '../models/stored-error';

export const FeedbackActions = {
  feedbackRequest: createAction('FEEDBACK_REQUEST', props<{ payload: AppFeedbackPayload }>()),
  feedbackRequestSuccess: createAction('FEEDBACK_REQUEST ✅'),
  feedbackRequestError: createAction('FEEDBACK_REQUEST_ERROR', props<{ error: StoredError }>()),
  setAppReviewed: createAction('SET_APP_REVIEWED'),
};
