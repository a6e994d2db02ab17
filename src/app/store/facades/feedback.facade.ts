/*
 * Exposes the feedback slice, sends the feedback form as an action, and asks for an app rating.
 * The rating path leaves the store untouched in a browser; on a phone it marks the app as reviewed
 * and then tries the in-app dialog, with the store page as fallback.
 */
import { inject, Injectable } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';
import { Action, Store } from '@ngrx/store';
import { AppFeedback } from '@tovi/common';

import { EnvironmentService } from '../../core/environment.service';
import { FeedbackActions } from '../actions/feedback.actions';
import {
  selectFeedbackError,
  selectFeedbackLoading,
  selectFeedbackState,
  selectHasReviewed,
} from '../reducers/feedback.selectors';

@Injectable({ providedIn: 'root' })
export class FeedbackFacade {
  private readonly store = inject(Store);
  private readonly settings = inject(EnvironmentService).settings;

  readonly state$ = this.store.select(selectFeedbackState);
  readonly selectError$ = this.store.select(selectFeedbackError);
  readonly selectLoading$ = this.store.select(selectFeedbackLoading);
  readonly hasReviewed$ = this.store.select(selectHasReviewed);

  processFeedbackForm(payload: AppFeedback): void {
    this.store.dispatch(FeedbackActions.feedbackRequest({ payload }));
  }

  /** The in-app rating inside the phone shell, else the app's store page. */
  async launchReviewApp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      console.log('[Feedback] The app rating is disabled without the phone shell.');
      return;
    }
    // Dispatched before the dialog is awaited, so the app counts as reviewed even when the request
    // fails and the store page opens instead.
    this.store.dispatch(FeedbackActions.setAppReviewed());
    try {
      await InAppReview.requestReview();
    } catch {
      // Any platform other than 'ios' gets the Android URL; the browser case has already returned
      // above.
      const storeUrl = Capacitor.getPlatform() === 'ios' ? this.settings.IOS_STORE_URL : this.settings.ANDROID_STORE_URL;
      window.open(storeUrl, '_system');
    }
  }

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }
}
