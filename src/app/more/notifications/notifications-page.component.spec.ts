/*
 * Tests the notifications page as the user meets it: which sections and switches it shows, and
 * which actions taps and flips send. setUp fills a store of real reducers with a permission, a
 * profile and saved searches, clears the recorded actions and then renders the page. No effects
 * run, so where a switch waits for an effect, the test dispatches the effect's result itself
 * through act. The sign-in state comes from a subject instead of the store.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Action, ActionReducer, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { SavedSearch, User } from '@tovi/common';
import { BehaviorSubject } from 'rxjs';

import { provideNativeShell } from '../../core/device/testing/device-fakes';
import { AuthActions } from '../../store/actions/auth.actions';
import { ProfileActions } from '../../store/actions/profile.actions';
import { PushActions } from '../../store/actions/push.actions';
import { SearchesActions } from '../../store/actions/searches.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { notificationsReducer } from '../../store/reducers/notifications.reducer';
import { profileReducer } from '../../store/reducers/profile.reducer';
import { searchesReducer } from '../../store/reducers/searches.reducer';
import { savedSearch } from '../../store/testing/store-fixtures';
import { LANGUAGE_CHANGE_SPINNER_MS, NotificationsPageComponent } from './notifications-page.component';

type Toggle = HTMLElement & { checked: boolean; disabled: boolean };

const ALERT_TIMES = ['05:00', '16:00'];
/**
 * Without favorites the notifications key is absent altogether, not present with an undefined
 * value.
 */
const anna = (favorites?: { push: boolean; mail: boolean }): User => ({
  email: 'anna@tovi.test',
  ...(favorites ? { notifications: { favorites } } : {}),
  mailings: { newsletter: false, partner: false },
});

/**
 * For profile and searches, null means that setUp dispatches no fetch result, so the store keeps
 * its initial state; an empty list is an answer without searches. Leaving an option out gives the
 * default, since a default value replaces undefined but not null.
 */
interface SetUpOptions {
  anonymous?: boolean;
  profile?: User | null;
  searches?: SavedSearch[] | null;
  hasPermission?: boolean;
}

function setUp({ anonymous = false, profile = anna({ push: false, mail: false }), searches = [], hasPermission = true }: SetUpOptions = {}) {
  const dispatched: Action[] = [];
  const recordActions = <S>(reducer: ActionReducer<S>) => (state: S | undefined, action: Action) => {
    dispatched.push(action);
    return reducer(state, action);
  };
  // A BehaviorSubject hands its current value over at once on subscribing; a test can push false
  // later to sign the user out.
  const signedIn$ = new BehaviorSubject(!anonymous);
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(
        { notifications: notificationsReducer, profile: profileReducer, searches: searchesReducer },
        { metaReducers: [recordActions] },
      ),
    ],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService(),
      provideNativeShell('android'),
      { provide: AuthFacade, useValue: { signedIn$ } },
    ],
  });
  const store = TestBed.inject(Store);
  store.dispatch(PushActions.pushPermissionsChecked({ hasPermission }));
  if (profile) {
    store.dispatch(ProfileActions.fetchProfileSuccess({ user: profile }));
  }
  if (searches) {
    store.dispatch(SearchesActions.fetchSearchesSuccess({ searches }));
  }
  // From here on the list holds only what happens after set-up. The recorder keeps a reference to
  // this array, so it is emptied and not replaced.
  dispatched.length = 0;
  const fixture = TestBed.createComponent(NotificationsPageComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const refresh = () => fixture.detectChanges();
  // Looked up anew on each call, because a change in the page can replace the elements; index
  // counts in display order.
  const toggle = (testId: string, index = 0) => element.querySelectorAll<Toggle>(`[data-testid="${testId}"]`)[index];
  const shows = (testId: string) => Array.from(element.querySelectorAll<Toggle>(`[data-testid="${testId}"]`), (t) => t.checked);
  const text = (selector: string) => Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim());
  /** A tap on a switch that only asks for a change. */
  const tap = (testId: string, index = 0) => {
    toggle(testId, index).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    refresh();
  };
  /** A switch that flips on its own, as it reports the flip. */
  const flip = (testId: string, checked: boolean) => {
    toggle(testId).checked = checked;
    toggle(testId).dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
    refresh();
  };
  const act = (action: Action) => {
    store.dispatch(action);
    refresh();
  };
  return { dispatched, element, signedIn$, refresh, toggle, shows, text, tap, flip, act, page: fixture.componentInstance };
}

/**
 * The later of the two, so it heads the list; its push alert is on and it has no alert times.
 * withMail is the reverse.
 */
const withPush = savedSearch('push', '2026-03-02', { name: 'Huren in Utrecht', notification: true });
const withMail = savedSearch('mail', '2026-03-01', { name: 'Kopen in Delft', emailAlertTimes: ALERT_TIMES });

describe('NotificationsPageComponent', () => {
  // Restores the clock even when the language test fails midway, so its fake timers do not leak
  // into later tests.
  afterEach(() => vi.useRealTimers());

  it('shows an anonymous user the header only', () => {
    const { element, text } = setUp({ anonymous: true, profile: null });
    // No translations are provided, so the texts come out as their keys.
    expect(text('ion-title')).toEqual(['settings-page.notifications']);
    expect(element.querySelector('section')).toBeNull();
    expect(element.querySelector('app-spinner')).toBeNull();
  });

  it('shows the saved searches, the favourites and the newsletter in this order', () => {
    // Given oldest first, so the expected order of names proves a sort and not just the input
    // order.
    const { text } = setUp({ searches: [withMail, withPush] });
    expect(text('h2')).toEqual([
      'notifications-page.saved_searches',
      'settings-page.notifications_favorites.title',
      'settings-page.notifications_newsletters.title',
    ]);
    // Newest first, as the store keeps them.
    expect(text('h3')).toEqual(['Huren in Utrecht', 'Kopen in Delft']);
    expect(text('[data-testid="notifications-saved-search"] ion-toggle')).toEqual([
      'settings-page.notifications_favorites.push',
      'settings-page.notifications_favorites.email',
      'settings-page.notifications_favorites.push',
      'settings-page.notifications_favorites.email',
    ]);
  });

  it.each([
    ['before the first fetch', null],
    ['without saved searches', []],
  ])('shows the saved-search heading alone %s', (_, searches) => {
    const { element, text } = setUp({ searches });
    expect(text('h2')[0]).toBe('notifications-page.saved_searches');
    expect(element.querySelectorAll('[data-testid="notifications-saved-search"]')).toHaveLength(0);
  });

  // The stored push values are the same in all three rows: on for Utrecht and the favourites, off
  // for Delft. Only the permission state differs, and unless it is granted and settled even the
  // stored alerts show as off.
  it.each([
    ['permission granted', true, false, { searches: [true, false], favorites: true }],
    ['no permission', false, false, { searches: [false, false], favorites: false }],
    ['a permission request under way', true, true, { searches: [false, false], favorites: false }],
  ])('shows stored push alerts on only with %s', (_, hasPermission, requesting, expected) => {
    const { act, shows } = setUp({ searches: [withPush, withMail], hasPermission, profile: anna({ push: true, mail: false }) });
    if (requesting) {
      // The permission was granted in setUp; asking again marks a request as under way, and that
      // alone turns the display off.
      act(PushActions.askPermission());
    }
    expect({ searches: shows('saved-search-push'), favorites: shows('favorites-push')[0] }).toEqual(expected);
  });

  it('shows the e-mail alerts as stored', () => {
    const { shows } = setUp({ searches: [withPush, withMail], profile: anna({ push: false, mail: true }) });
    // E-mail counts as on when alert times are stored: Utrecht has none, Delft has two.
    expect(shows('saved-search-mail')).toEqual([false, true]);
    expect(shows('favorites-mail')).toEqual([true]);
  });

  it('asks to toggle a saved search\'s push alert and shows it on only once the store has it', () => {
    const { tap, dispatched, shows, act } = setUp({ searches: [withMail], hasPermission: false });
    tap('saved-search-push');
    // Only the check is requested; no permission has been granted yet, so the switch stays off.
    expect(dispatched).toEqual([SearchesActions.toggleSavedSearchNotificationPermissionCheck({ search: withMail })]);
    expect(shows('saved-search-push')).toEqual([false]);

    // The permission arrives and the effect switches the alert on.
    act(PushActions.pushPermissionsChecked({ hasPermission: true }));
    act(SearchesActions.toggleSavedSearchNotification({ search: withMail, notification: true }));
    expect(shows('saved-search-push')).toEqual([true]);
  });

  it('asks to toggle a saved search\'s e-mail alerts, which the store switches at once', () => {
    const { tap, dispatched, shows } = setUp({ searches: [withPush] });
    tap('saved-search-mail');
    expect(dispatched).toEqual([SearchesActions.toggleSavedSearchEmailAlertTimes({ search: withPush })]);
    // The reducer alone makes this change, so no act is needed before the switch shows it; the
    // second tap clears it again.
    expect(shows('saved-search-mail')).toEqual([true]);
    tap('saved-search-mail');
    expect(shows('saved-search-mail')).toEqual([false]);
  });

  it('asks to toggle the favourites\' push alert', () => {
    const { tap, dispatched, shows } = setUp();
    tap('favorites-push');
    expect(dispatched).toEqual([ProfileActions.toggleFavoritePush()]);
    expect(shows('favorites-push')).toEqual([false]);
  });

  it('sends a flip of the favourites\' e-mail switch only when it differs from what is stored', () => {
    const { flip, dispatched, shows, act } = setUp();
    flip('favorites-mail', true);
    expect(dispatched).toEqual([ProfileActions.toggleFavoriteMail()]);

    // The effect's answer sets the stored value; the switch already shows it.
    act(ProfileActions.setFavoriteNotifications({ mail: true }));
    // Forgets the first toggle and its answer, so an empty list below proves that the second flip
    // sent nothing: the stored value and the flipped one are both true.
    dispatched.length = 0;
    flip('favorites-mail', true);
    expect(dispatched).toEqual([]);
    expect(shows('favorites-mail')).toEqual([true]);
  });

  it.each([
    ['no profile', null],
    ['a profile without favourite alerts', anna()],
  ])('shows the favourite switches off and unchangeable with %s', (_, profile) => {
    const { shows, toggle, tap, dispatched } = setUp({ profile });
    expect([shows('favorites-push'), shows('favorites-mail')]).toEqual([[false], [false]]);
    expect([toggle('favorites-push').disabled, toggle('favorites-mail').disabled]).toEqual([true, true]);
    // A dispatched click reaches the element despite its disabled state, so this checks that the
    // page drops it.
    tap('favorites-push');
    expect(dispatched).toEqual([]);
  });

  it('keeps each block with its search when the list changes', () => {
    const { element, act } = setUp({ searches: [withPush, withMail] });
    const blockOf = (name: string) =>
      Array.from(element.querySelectorAll('[data-testid="notifications-saved-search"]')).find((block) => block.textContent?.includes(name));
    // Kept to compare by identity at the end. If blocks were matched by position, the first
    // element would be reused for Delft and this one removed, which the text alone would not
    // reveal.
    const delftBlock = blockOf('Kopen in Delft');
    act(SearchesActions.deleteSavedSearch({ search: withPush }));
    expect(element.querySelectorAll('[data-testid="notifications-saved-search"]')).toHaveLength(1);
    expect(blockOf('Kopen in Delft')).toBe(delftBlock);
  });

  it('shows only the spinner for a moment after the language changes', () => {
    // Installed before setUp, so that a timer the page starts is a fake one.
    vi.useFakeTimers();
    const { element, refresh } = setUp();
    TestBed.inject(TranslateService).use('fr');
    refresh();
    expect(element.querySelector('app-spinner')).not.toBeNull();
    expect(element.querySelector('section')).toBeNull();

    // One millisecond short of the limit the sections are still hidden; the next one brings them
    // back, which pins the exact length.
    vi.advanceTimersByTime(LANGUAGE_CHANGE_SPINNER_MS - 1);
    refresh();
    expect(element.querySelector('section')).toBeNull();
    vi.advanceTimersByTime(1);
    refresh();
    expect(element.querySelector('app-spinner')).toBeNull();
    expect(element.querySelectorAll('section')).toHaveLength(3);
  });

  it('hides the sections when the user signs out while the page is open', () => {
    const { element, signedIn$, act, refresh } = setUp();
    // This reaches the store only; signedIn$ is separate and has to be pushed by hand.
    act(AuthActions.logout());
    // The sign-out drops the token; the anonymous one comes later.
    signedIn$.next(false);
    refresh();
    expect(element.querySelector('section')).toBeNull();
  });
});
