/*
 * Renders the saved-search list on the real app, searches and notifications reducers and checks
 * which view appears, what the cards show and which actions their controls send. The setup grants
 * push permission and draws once before it starts to spy on the store, then returns helpers that
 * dispatch, redraw and look up cards afresh. Those helpers dispatch through the same spied store,
 * so tests that compare actions clear the spy after loading their searches. Sign-in comes from a
 * subject instead of the store.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { SavedSearch } from '@tovi/common';
import { BehaviorSubject } from 'rxjs';

import { provideNativeShell } from '../../core/device/testing/device-fakes';
import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { PushActions } from '../../store/actions/push.actions';
import { SearchesActions } from '../../store/actions/searches.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { appReducer } from '../../store/reducers/app.reducer';
import { notificationsReducer } from '../../store/reducers/notifications.reducer';
import { EMAIL_ALERT_TIMES, searchesReducer } from '../../store/reducers/searches.reducer';
import { savedSearch } from '../../store/testing/store-fixtures';
import { SavedSearchesComponent } from './saved-searches.component';

type Toggle = HTMLElement & { checked: boolean };

/**
 * The two fixtures differ in both alerts and date: the first has push only and the later date, the
 * second e-mail only and the earlier one, so a mixed-up card or order shows.
 */
const first = savedSearch('1', '2026-03-02', { name: 'Een naam die veel te lang is voor één regel', notification: true });
const second = savedSearch('2', '2026-03-01', { emailAlertTimes: EMAIL_ALERT_TIMES });

function setUp({ anonymous = false } = {}) {
  // A subject rather than a fixed value, so that a test can turn the user anonymous while the list
  // is on screen.
  const anonymous$ = new BehaviorSubject(anonymous);
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({ app: appReducer, searches: searchesReducer, notifications: notificationsReducer })],
    providers: [provideTranslateService(), provideNativeShell('android'), { provide: AuthFacade, useValue: { anonymous$ } }],
  });
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(SavedSearchesComponent);
  const element = fixture.nativeElement as HTMLElement;
  const reached = vi.fn();
  // Listens on the host, outside the cards, so it fires only for clicks that a handler let bubble
  // up.
  element.addEventListener('click', reached);
  const dispatch = (...actions: Action[]) => {
    actions.forEach((action) => store.dispatch(action));
    fixture.detectChanges();
  };
  dispatch(PushActions.pushPermissionsChecked({ hasPermission: true }));
  // The spy still passes each call on, so the reducers keep working while the actions are
  // recorded.
  const dispatched = vi.spyOn(store, 'dispatch');
  const cards = () => [...element.querySelectorAll<HTMLElement>('[data-testid="saved-search"]')];
  // Queries again on each call, so it finds the cards as last drawn; an index without a card
  // throws.
  const inCard = (index: number, testId: string) => cards()[index].querySelector(`[data-testid="${testId}"]`) as HTMLElement;
  const toggles = () =>
    cards().map((card) =>
      (['push', 'mail'] as const).map((name) => (card.querySelector(`[data-testid="saved-search-${name}"] ion-toggle`) as Toggle).checked),
    );
  return { fixture, element, store, dispatch, dispatched, cards, inCard, toggles, anonymous$, reached };
}

describe('SavedSearchesComponent', () => {
  it.each<[string, boolean, SavedSearch[] | null, string | null]>([
    ['nothing before the fetch', false, null, null],
    ['the empty-list bubble', false, [], 'saved-search-no-results.bubble-text'],
    ['the invitation to an anonymous user', true, [first], 'saved-search-anonymous.bubble-text'],
  ])('shows %s', (_, anonymous, searches, text) => {
    const { dispatch, element, cards } = setUp({ anonymous });
    // Null means that no fetch answer is dispatched at all, unlike an empty list, which is an
    // answer and brings up its own bubble.
    if (searches) {
      dispatch(SearchesActions.fetchSearchesSuccess({ searches }));
    }
    expect(cards()).toHaveLength(0);
    expect(element.querySelector('.bubble')?.textContent?.trim() ?? null).toBe(text);
    if (!text) {
      // Only elements count as children, so the comment nodes Angular leaves for unrendered blocks
      // do not disturb this.
      expect(element.children).toHaveLength(0);
    }
  });

  it('shows a card per search, newest first, with its name, alerts and rows', () => {
    const { dispatch, cards, inCard, toggles } = setUp();
    // Given oldest first, so the expected order 1, 2 cannot come from merely keeping the input
    // order.
    dispatch(SearchesActions.fetchSearchesSuccess({ searches: [second, first] }));

    expect(cards().map((card) => card.getAttribute('data-search-id'))).toEqual(['1', '2']);
    expect(cards()[0].querySelector('.saved-search__name')?.textContent).toBe(first.name);
    expect(toggles()).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(inCard(0, 'saved-search-view').textContent).toContain('saved-searches.view-search');
    expect(inCard(0, 'saved-search-edit').textContent).toContain('saved-searches.edit-search');
  });

  it.each<[string, Action[]]>([
    ['without push permission', [PushActions.pushPermissionsChecked({ hasPermission: false })]],
    ['while the permission is asked for', [PushActions.askPermission()]],
  ])('shows every push alert off %s', (_, actions) => {
    const { dispatch, toggles } = setUp();
    // The stored push alert is on here and the setup granted permission, so only the extra action
    // can turn the toggle off.
    dispatch(SearchesActions.fetchSearchesSuccess({ searches: [first] }), ...actions);
    expect(toggles()).toEqual([[false, false]]);
  });

  it('asks for each alert change on a tap that goes no further and does not move the toggle', () => {
    const { fixture, dispatch, dispatched, inCard, toggles, reached } = setUp();
    dispatch(SearchesActions.fetchSearchesSuccess({ searches: [first] }));
    dispatched.mockClear();

    inCard(0, 'saved-search-push').click();
    inCard(0, 'saved-search-mail').click();
    fixture.detectChanges();

    expect(dispatched.mock.calls.map(([action]) => action)).toEqual([
      SearchesActions.toggleSavedSearchNotificationPermissionCheck({ search: first }),
      SearchesActions.toggleSavedSearchEmailAlertTimes({ search: first }),
    ]);
    expect(reached).not.toHaveBeenCalled();
    // The reducer has toggled the e-mail alerts; the push alert waits for the effects.
    expect(toggles()).toEqual([[true, true]]);
  });

  it('deletes, edits and runs a search from its card', () => {
    const { dispatch, dispatched, inCard } = setUp();
    dispatch(SearchesActions.fetchSearchesSuccess({ searches: [first, second] }));
    dispatched.mockClear();

    // Card 1 holds the second search and card 0 the first, so each action must carry its own
    // card's search.
    inCard(1, 'saved-search-edit').click();
    inCard(1, 'saved-search-view').click();
    inCard(0, 'saved-search-delete').click();

    expect(dispatched.mock.calls.map(([action]) => action)).toEqual([
      EditSearchActions.editSavedSearchFromFavorites({ search: second }),
      SearchesActions.executeSavedSearch({ search: second }),
      SearchesActions.deleteSavedSearch({ search: first }),
    ]);
  });

  it('keeps the cards of unchanged searches when the list changes', () => {
    const { dispatch, cards } = setUp();
    dispatch(SearchesActions.fetchSearchesSuccess({ searches: [first, second] }));
    const secondCard = cards()[1];

    dispatch(SearchesActions.deleteSavedSearch({ search: first }));
    expect(cards()).toEqual([secondCard]);
  });

  it('follows the sign-in state', () => {
    const { fixture, dispatch, element, cards, anonymous$ } = setUp();
    dispatch(SearchesActions.fetchSearchesSuccess({ searches: [first] }));
    // The searches stay in the store; being anonymous takes precedence over a list that is already
    // loaded.
    anonymous$.next(true);
    fixture.detectChanges();

    expect(cards()).toHaveLength(0);
    expect(element.querySelector('app-favorites-anonymous')).not.toBeNull();
  });
});
