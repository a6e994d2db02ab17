/*
 * Declares the NgRx actions for sending app feedback, with its two outcomes, and for marking the
 * app as reviewed; the success carries no data.
 */
import { createAction, props } from '@ngrx/store';
import { AppFeedback } from '@tovi/common';

import { StoredError } from '../models/stored-error';

export const FeedbackActions = {
  feedbackRequest: createAction('FEEDBACK_REQUEST', props<{ payload: AppFeedback }>()),
  feedbackRequestSuccess: createAction('FEEDBACK_REQUEST ✅'),
  feedbackRequestError: createAction('FEEDBACK_REQUEST_ERROR', props<{ error: StoredError }>()),
  setAppReviewed: createAction('SET_APP_REVIEWED'),
};
