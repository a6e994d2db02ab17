/*
 * Runs the app, contact and feedback reducers through one shared table, since each has too few
 * cases for a table of its own. A row names its reducer, the state before, the action and the
 * complete state expected after, and the single test body applies one to the other. No store or
 * effects are set up, so rows do not depend on each other.
 */
import { rootEffectsInit } from '@ngrx/effects';
import { Action, ActionReducer } from '@ngrx/store';

import { AppActions } from '../actions/app.actions';
import { ContactActions } from '../actions/contact.actions';
import { FeedbackActions } from '../actions/feedback.actions';
import { appReducer, initialAppState } from './app.reducer';
import { contactReducer, initialContactState } from './contact.reducer';
import { feedbackReducer, initialFeedbackState } from './feedback.reducer';

describe('app, contact and feedback reducers', () => {
  // The `as never` casts let reducers with different state types fit the one ActionReducer<object>
  // column. In the flag row, setting 'other' must leave the existing `molari: true` in place.
  it.each<[string, ActionReducer<object>, object, Action, object]>([
    ['sets the locale', appReducer as never, initialAppState, AppActions.setLocale({ locale: 'fr' }), { locale: 'fr', featureFlags: {} }],
    [
      'switches one feature flag, any name',
      appReducer as never,
      { locale: 'nl', featureFlags: { molari: true } },
      AppActions.setFeatureFlag({ feature: 'other', enabled: false }),
      { locale: 'nl', featureFlags: { molari: true, other: false } },
    ],
    [
      'clears the contact error on start',
      contactReducer as never,
      { loading: false, error: 'x' },
      rootEffectsInit(),
      initialContactState,
    ],
    [
      'sends a contact request',
      contactReducer as never,
      { loading: false, error: 'x' },
      ContactActions.contactRequest({} as never),
      { loading: true, error: null },
    ],
    [
      'keeps the contact failure',
      contactReducer as never,
      { loading: true, error: null },
      ContactActions.contactRequestError({ error: { status: 500, detail: 'down' } }),
      { loading: false, error: { status: 500, detail: 'down' } },
    ],
    [
      'remembers the store rating',
      feedbackReducer as never,
      { ...initialFeedbackState, loading: true },
      FeedbackActions.setAppReviewed(),
      { ...initialFeedbackState, reviewed: true },
    ],
    [
      'keeps the feedback failure',
      feedbackReducer as never,
      { ...initialFeedbackState, loading: true },
      FeedbackActions.feedbackRequestError({ error: 'You are offline' }),
      { ...initialFeedbackState, error: 'You are offline' },
    ],
  ])('%s', (_, reducer, state, action, expected) => {
    // Comparing the full state also catches a reducer that changes a field the action has no
    // business with.
    expect(reducer(state, action)).toEqual(expected);
  });
});
