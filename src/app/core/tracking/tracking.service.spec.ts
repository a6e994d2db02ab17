/*
 * Runs TrackingService against a mock store, a real router with four stub routes and a hand-driven
 * action stream, and collects what it pushes to the tag manager in the tags array. Each test feeds
 * one source (an action, a store state, a navigation, a DOM event) and compares the collected
 * tags, order included. The service does nothing until start() is called, so where a test puts
 * that call decides what counts as the state at start and what as a later change.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { MODAL_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { ListingDetailActions } from '../../store/actions/listing-detail.actions';
import { ConsentService } from '../consent/consent.service';
import { DataLayerTag } from './data-layer-tag';
import { GemiusEventType } from './gemius-plugin';
import { TagManagerService } from './tag-manager.service';
import { TrackingService } from './tracking.service';

/**
 * Screen for every route of this spec; the tests look at the route's title and URL, not at what is
 * rendered.
 */
@Component({ selector: 'app-screen', template: '' })
class ScreenStub {}

/**
 * Stands in for a modal's content; its selector 'app-search' is the page name the modal test
 * expects.
 */
@Component({ selector: 'app-search', template: '' })
class SearchFormStub {}

/**
 * Builds a token whose header and payload can be decoded; the last segment is plain text, as
 * nothing here verifies a signature.
 */
function jwt(payload: object): string {
  // Tokens use the URL-safe base64 alphabet without padding, which btoa does not produce, so the
  // trailing '=' go and '+' and '/' become '-' and '_'.
  const encode = (part: object) => btoa(JSON.stringify(part)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${encode({ alg: 'none' })}.${encode(payload)}.signature`;
}

/**
 * The smallest store state the tests need: a null token gives no credentials at all, not
 * credentials with an empty token.
 */
function state(token: string | null, locale = 'nl') {
  return {
    app: { locale },
    auth: { authenticationToken: token ? { token, refreshToken: 'r' } : null, loading: false, deviceId: null },
  };
}

describe('TrackingService', () => {
  let actions$: Subject<Action>;
  let tags: DataLayerTag[];
  let topModal: { component: unknown } | undefined;
  let service: TrackingService;
  let router: Router;
  let store: MockStore;

  beforeEach(() => {
    actions$ = new Subject();
    tags = [];
    // The getTop stub reads this variable when it is called, so a test can set it after the
    // service has been created.
    topModal = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tabs/results', component: ScreenStub, data: { title: 'Results' } },
          { path: 'detail/:id', component: ScreenStub, data: { title: 'Detail' } },
          { path: 'more/notifications', component: ScreenStub, data: { title: 'notifications' } },
          { path: 'untitled', component: ScreenStub },
        ]),
        provideMockActions(() => actions$),
        provideMockStore({ initialState: state(null) }),
        { provide: TagManagerService, useValue: { addContainer: () => undefined, push: (tag: DataLayerTag) => tags.push(tag) } },
        { provide: MODAL_CONTROLLER, useValue: async () => ({ getTop: async () => topModal }) },
        { provide: ConsentService, useValue: { vendorConsent: () => undefined } },
      ],
    });
    service = TestBed.inject(TrackingService);
    router = TestBed.inject(Router);
    store = TestBed.inject(MockStore);
  });

  // The hooks sit on the real window, which outlives the TestBed, so they would leak into the next
  // test.
  afterEach(() => {
    delete window.gemius;
    delete window.gemiusEvent;
    delete window.logEvent;
  });

  const tagsOf = (event: string) => tags.filter((tag) => tag.event === event);

  it('tags every action after start by its type with its gtmData, and nothing else of it', () => {
    // Nothing has subscribed to the subject yet, so this action is lost and must not show up in
    // the tags.
    actions$.next({ type: 'before start' });
    service.start();
    actions$.next(ListingDetailActions.callDealer({ listing: { id: 'l1', estate: {} }, gtmData: { source: 'gallery' } }));
    // The password and email must not reach the data layer: without gtmData the tag holds the type
    // alone.
    actions$.next({ type: '🔑 Auth | Login', password: 'secret', email: 'jan@example.nl' } as Action);

    // start() also tags the language of the initial state, which is left out here to compare the
    // action tags alone.
    expect(tags.filter((tag) => !['LOCALE'].includes(tag.event))).toEqual([
      { event: '[Detail] Call dealer', source: 'gallery' },
      { event: '🔑 Auth | Login' },
    ]);
  });

  it('tags each new token as the analytics user, "No" for an anonymous one, "Yes" after sign-in', () => {
    service.start();
    store.setState(state(jwt({ uuid: 'u-1', deviceId: 'd-1', roles: ['ROLE_ANONYMOUS'] })));
    store.setState(state(jwt({ uuid: 'u-2', deviceId: 'd-1', roles: ['ROLE_USER'] })));
    // This token cannot be decoded, so it adds no third tag and raises no error in the stream.
    store.setState(state('not a token'));

    expect(tagsOf('setUser')).toEqual([
      { event: 'setUser', userId: 'u-1', deviceId: 'd-1', isLoggedIn: 'No' },
      { event: 'setUser', userId: 'u-2', deviceId: 'd-1', isLoggedIn: 'Yes' },
    ]);
  });

  it('tags the screen at start and each titled screen after, with the "push" tag first for a push visit', async () => {
    // This navigation ends before start(), so its tag comes from the current route and takes its
    // path from window.location instead of a router event.
    await router.navigateByUrl('/tabs/results');
    service.start();
    // A route without a title gives no page tag, which is why the expected list goes from
    // 'Results' straight to the detail visit.
    await router.navigateByUrl('/untitled');
    const utm = { utm_source: 'tovi', utm_medium: 'push', utm_campaign: 'new-listings' };
    await router.navigateByUrl('/detail/42', { state: { utm } });
    // The utm belongs to the navigation before; this one carries no state and so gives a page tag
    // without a push tag.
    await router.navigateByUrl('/more/notifications');

    expect(tags.filter((tag) => tag.event === 'page' || tag.event === 'push')).toEqual([
      { event: 'page', page_path: window.location.pathname, page_title: 'Results' },
      { event: 'push', ...utm },
      { event: 'page', page_path: '/detail/42', page_title: 'Detail' },
      { event: 'page', page_path: '/more/notifications', page_title: 'notifications' },
    ]);
  });

  it('tags each new language once', () => {
    service.start();
    store.setState(state(null, 'fr'));
    store.setState(state(null, 'fr'));
    // The empty locale is skipped without being remembered. Repeats are judged against the last
    // tag: nl, fr, fr, '', nl gives nl, fr, nl.
    store.setState(state(null, ''));
    store.setState(state(null, 'nl'));
    expect(tagsOf('LOCALE')).toEqual([
      { event: 'LOCALE', locale: 'nl' },
      { event: 'LOCALE', locale: 'fr' },
      { event: 'LOCALE', locale: 'nl' },
    ]);
  });

  it('tags the topmost modal by its screen component when one is presented', async () => {
    service.start();
    topModal = { component: SearchFormStub };
    document.dispatchEvent(new Event('ionModalWillPresent'));
    // The modal controller and getTop both answer through promises, so the tag arrives some time
    // after the event.
    await vi.waitFor(() => expect(tagsOf('modal')).toEqual([{ event: 'modal', pageName: 'app-search' }]));
  });

  it('defines the audience-measurement hook on the global bridge', () => {
    service.start();
    const logEvent = vi.fn();
    // Replaces the plug-in after start() to show that the hook looks up window.gemius at each call
    // and does not hold on to the first one.
    window.gemius = { ...window.gemius!, logEvent };
    window.gemiusEvent?.(GemiusEventType.FULL_PAGEVIEW, { page: 'results' });
    expect(logEvent).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 0, { page: 'results' });
  });
});
