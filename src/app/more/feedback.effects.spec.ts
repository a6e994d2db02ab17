/*
 * Drives the feedback effects through a real store with the root reducers, while the API, the
 * router and the modal controller are fakes. A test passes setUp the API's answer, dispatches a
 * request, and then looks at three things: the actions that went by, the feedback state and the
 * calls on the fakes. Answers given with of or throwError come synchronously, so only the dialog
 * has to be waited for.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { AppFeedback, FeedbackApi } from '@tovi/common';
import { Observable, of, Subject, throwError } from 'rxjs';

import { OFFLINE_ERROR } from '../core/error-markers';
import { ErrorDialogComponent } from '../shared/dialogs/error-dialog/error-dialog.component';
import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { FeedbackActions } from '../store/actions/feedback.actions';
import { reducers, RootState } from '../store/reducers/root-reducers';
import { FeedbackEffects } from './feedback.effects';

const payload: AppFeedback = { email: 'anna@tovi.test', feedback: 'Fijne app!' };

/**
 * The answer is a function, called anew for each request, so a test decides whether a call
 * succeeds, fails or stays open.
 */
function setUp(answer: () => Observable<unknown>) {
  const api = { processFeedbackApp: vi.fn(answer) };
  const present = vi.fn(async () => undefined);
  const modalController = { create: vi.fn(async () => ({ present })) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      provideEffects(FeedbackEffects),
      { provide: FeedbackApi, useValue: api },
      { provide: MODAL_CONTROLLER, useValue: async () => modalController },
      { provide: Router, useValue: router },
    ],
  });
  const dispatched: Action[] = [];
  // ActionsSubject replays its latest action to a new subscriber, so the record can open with an
  // action of the store itself; the types helper filters those out.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const store = TestBed.inject(Store<RootState>);
  const feedback = () => {
    let state: RootState | undefined;
    // The store emits its current state during subscribe, so the value is there before the
    // unsubscribe that follows at once.
    store.subscribe((value) => (state = value)).unsubscribe();
    return state!.feedback;
  };
  return { api, store, dispatched, feedback, modalController, present, router };
}

const types = (actions: Action[]) => actions.map(({ type }) => type).filter((type) => !type.startsWith('@ngrx'));

describe('FeedbackEffects', () => {
  it('posts the feedback and returns to the more tab with the success mark', () => {
    const { api, store, dispatched, feedback, router, modalController } = setUp(() => of(null));
    store.dispatch(FeedbackActions.feedbackRequest({ payload }));
    expect(api.processFeedbackApp).toHaveBeenCalledWith(payload);
    // Sorted, so the check does not hang on the order in which the subscriber sees a request and
    // the success dispatched while it is handled. The shorter type sorts first.
    expect(types(dispatched).sort()).toEqual(['FEEDBACK_REQUEST', 'FEEDBACK_REQUEST ✅']);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/more', { state: { feedbackSuccess: true } });
    expect(feedback()).toMatchObject({ loading: false, error: null });
    expect(modalController.create).not.toHaveBeenCalled();
  });

  it('drops a second request while the first is under way', () => {
    // A Subject keeps the first call open until the test answers it, which gives the second
    // request something to collide with.
    const answer = new Subject<unknown>();
    const { api, store, dispatched } = setUp(() => answer);
    store.dispatch(FeedbackActions.feedbackRequest({ payload }));
    store.dispatch(FeedbackActions.feedbackRequest({ payload: { ...payload, feedback: 'Nog iets' } }));
    answer.next(null);
    answer.complete();
    expect(api.processFeedbackApp).toHaveBeenCalledTimes(1);
    expect(types(dispatched).filter((type) => type === 'FEEDBACK_REQUEST ✅')).toHaveLength(1);

    // The first call has completed, so a new request gets through. The Subject is finished by now
    // and gives no answer, so only the number of calls is checked.
    store.dispatch(FeedbackActions.feedbackRequest({ payload }));
    expect(api.processFeedbackApp).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a server error', { status: 500, detail: 'Internal error' }],
    ['the offline marker', OFFLINE_ERROR],
  ])('answers %s with the failure and the generic error bubble, and stays on the page', async (_case, error) => {
    const { store, dispatched, feedback, modalController, present, router } = setUp(() => throwError(() => error));
    store.dispatch(FeedbackActions.feedbackRequest({ payload }));
    // Both errors are expected unchanged, in the action as well as in the state.
    expect(dispatched).toContainEqual({ type: 'FEEDBACK_REQUEST_ERROR', error });
    expect(feedback()).toMatchObject({ loading: false, error });
    // The dialog component is loaded by a dynamic import, so present is called some time after the
    // failure has reached the state.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(modalController.create).toHaveBeenCalledWith({ component: ErrorDialogComponent, cssClass: 'transparent', showBackdrop: true });
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
