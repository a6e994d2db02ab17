/*
 * Pins down which actions the app dispatches at start, and in what order, for different stored
 * states. Each case seeds localStorage and the credentials text, builds the real store with the
 * full list of effects, and compares the actions recorded by a meta-reducer. Fake timers must be
 * in place before the store is built, because the helper drains them to bring delayed actions
 * forward. Effects that react to start-up actions depend on this order, so a moved or additional
 * dispatch shows up here.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionReducer, META_REDUCERS, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { MolariService } from '@tovi/ads';
import {
  provideContactApi,
  provideEventApi,
  provideFeedbackApi,
  provideMyKelmoApi,
  provideSearchApi,
  provideUserApi,
  SearchType,
} from '@tovi/common';

import { LOADED_CREDENTIALS } from '../store/persistence/credential-store';
import { provideAppStore } from '../store/provide-app-store';
import { tokenWithRoles } from '../store/testing/store-fixtures';
import { APP_EFFECTS } from './app-effects';
import { ConsentService } from './consent/consent.service';

/**
 * Starts the store as the app would with the given credentials text, where `null` stands for a
 * first start. The returned array stays live: actions dispatched later by the test are added to it
 * too.
 */
function startStore(credentialsText: string | null): Action[] {
  const seen: Action[] = [];
  // Records an action before passing it on to the reducer, so actions that change no state are
  // seen as well.
  const recordActions = (reducer: ActionReducer<object>): ActionReducer<object> => (state, action) => {
    seen.push(action);
    return reducer(state, action);
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LOADED_CREDENTIALS, useValue: { store: { load: vi.fn(), save: vi.fn() }, text: credentialsText } },
      { provide: META_REDUCERS, multi: true, useValue: recordActions },
      provideAppStore(false),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMyKelmoApi({ baseUrl: 'http://127.0.0.1:1/personal' }),
      provideContactApi({ baseUrl: 'http://127.0.0.1:1/contact' }),
      provideEventApi({ baseUrl: 'http://127.0.0.1:1/event' }),
      provideFeedbackApi({ baseUrl: 'http://127.0.0.1:1/feedback' }),
      provideSearchApi({ baseUrl: 'http://127.0.0.1:1/search' }),
      provideUserApi({ baseUrl: 'http://127.0.0.1:1/user' }),
      provideEffects(APP_EFFECTS),
      // Services some effects are built with; nothing here reaches them at start.
      provideRouter([]),
      { provide: MolariService, useValue: { setTargeting: vi.fn() } },
      { provide: ConsentService, useValue: { purposeConsent: () => undefined } },
      provideTranslateService(),
      provideIonicAngular(),
    ],
  });
  // Asking for the store creates the injector, and with it the store and the effects; nothing has
  // been dispatched before this.
  TestBed.inject(Store);
  // Runs what the start has put on timers. Without it, actions dispatched from a timer would be
  // missing from the result.
  vi.runAllTimers();
  return seen;
}

/**
 * Credentials text for a user with the given roles. It carries a token, so a start with it has no
 * need to fetch one.
 */
const credentials = (roles: string[]) =>
  JSON.stringify({ authenticationToken: { token: tokenWithRoles(roles), refreshToken: 'r' }, deviceId: 'd-1' });

describe('start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Locale and last search are seeded through localStorage. Left behind, the `fr` of one test
    // would break the later one that expects `nl` first.
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('registers the seventeen effect classes in their order', () => {
    // Strips one leading underscore from the class name, so `_AppEffects` and `AppEffects` compare
    // as equal. The comparison covers order as well as membership.
    expect(APP_EFFECTS.map((effects) => effects.name.replace(/^_/, ''))).toEqual([
      'AppEffects',
      'EditSearchEffects',
      'ListingResultsEffects',
      'ListingOptionsEffects',
      'ListingDetailEffects',
      'AuthEffects',
      'ContactEffects',
      'FeedbackEffects',
      'PushNotificationsEffects',
      'ProfileEffects',
      'FavoritesEffects',
      'AuthDialogsEffects',
      'ToastEffects',
      'ErrorEffects',
      'SavedSearchesEffects',
      'ListingEventsEffects',
      'ConfigEffects',
    ]);
  });

  it('on a first start checks the configuration, then asks for options, a token and searches, not for favourites', () => {
    // Compares whole actions and the complete list, so an extra action fails the test too. With
    // nothing stored the locale is `nl`.
    expect(startStore(null)).toEqual([
      { type: '@ngrx/store/init' },
      { type: '🚧 config | Check config' },
      { type: '@ngrx/effects/init' },
      { type: '🗃️ Options | Fetch options', locale: 'nl' },
      { type: '[Auth] Fetch token', locale: 'nl' },
      { type: '🔎 Searches | Fetch searches' },
    ]);
  });

  it('for a signed-in user with a stored last search runs that search and fetches no token', () => {
    // Has to be written before `startStore`, since the store is built in there.
    localStorage.setItem('app', JSON.stringify({ locale: 'fr' }));
    localStorage.setItem(
      'searches',
      JSON.stringify({ lastSearch: { type: SearchType.LAST_SEARCH, search: { filter: {}, sorting: [] } } }),
    );
    const types = startStore(credentials(['ROLE_USER'])).map((action) => action.type);
    // Skips the first two actions, the store's init and the configuration check, which the
    // first-start test covers. Compared with that list, the stored search takes the place of the
    // token fetch, and the favourites are added for this role.
    expect(types.slice(2)).toEqual([
      '@ngrx/effects/init',
      '🗃️ Options | Fetch options',
      '🏘️ Results | Fetch upon start',
      '⭐ Favorites | fetch results',
      '🔎 Searches | Fetch searches',
    ]);
  });

  it('for an anonymous user leaves the favourites alone', () => {
    const types = startStore(credentials(['ROLE_ANONYMOUS'])).map((action) => action.type);
    // The anonymous credentials do hold a token, so neither a token nor favourites are fetched;
    // the role makes the difference from the signed-in case.
    expect(types).not.toContain('⭐ Favorites | fetch results');
    expect(types).not.toContain('[Auth] Fetch token');
    expect(types).toContain('🔎 Searches | Fetch searches');
  });

  it('fetches the options again when the language changes', () => {
    const seen = startStore(null);
    // No timers are run after this, so the second fetch has to follow synchronously from the
    // dispatch.
    TestBed.inject(Store).dispatch({ type: 'SET_LOCALE', locale: 'fr' } as Action);
    expect(seen.filter((action) => action.type === '🗃️ Options | Fetch options')).toEqual([
      { type: '🗃️ Options | Fetch options', locale: 'nl' },
      { type: '🗃️ Options | Fetch options', locale: 'fr' },
    ]);
  });
});
