/*
 * Runs the newsletter switch against a store with the real profile reducer and checks what it
 * shows and what it sends. A recording meta-reducer notes the actions, so a test sees the
 * component's dispatches next to its own. The tests drive both sides: flip plays the user, act
 * plays the server's answers and other store changes.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Action, ActionReducer, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { User } from '@tovi/common';

import { ProfileActions } from '../../../store/actions/profile.actions';
import { profileReducer } from '../../../store/reducers/profile.reducer';
import { NewsletterSettingsComponent } from './newsletter-settings.component';

type Toggle = HTMLElement & { checked: boolean; disabled: boolean };

const withNewsletter = (newsletter: boolean): User => ({ email: 'anna@tovi.test', mailings: { newsletter, partner: true } });

function setUp(profile: User | null) {
  const dispatched: Action[] = [];
  // Wraps the reducer and notes each action before the state changes, without touching the result.
  const recordActions = <S>(reducer: ActionReducer<S>) => (state: S | undefined, action: Action) => {
    dispatched.push(action);
    return reducer(state, action);
  };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({ profile: profileReducer }, { metaReducers: [recordActions] })],
    providers: [provideIonicAngular(), provideTranslateService()],
  });
  const store = TestBed.inject(Store);
  // Stored before the component exists, so its first value already comes from this profile; null
  // leaves the store in its initial state.
  if (profile) {
    store.dispatch(ProfileActions.fetchProfileSuccess({ user: profile }));
  }
  // Drops the start-up and set-up actions by emptying the same array that the recorder goes on
  // filling.
  dispatched.length = 0;
  const fixture = TestBed.createComponent(NewsletterSettingsComponent);
  fixture.detectChanges();
  const toggle = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="newsletter"]') as Toggle;
  const control = fixture.componentInstance.getControl('newsletter');
  /** The user flips the switch. */
  const flip = (checked: boolean) => {
    toggle.checked = checked;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
    fixture.detectChanges();
  };
  const act = (action: Action) => {
    store.dispatch(action);
    fixture.detectChanges();
  };
  return { dispatched, toggle, control, flip, act, form: fixture.componentInstance.form };
}

describe('NewsletterSettingsComponent', () => {
  it('starts from the stored choice and follows a refresh without sending anything', () => {
    const { control, toggle, act, dispatched } = setUp(withNewsletter(true));
    expect(control.value).toBe(true);
    expect(toggle.checked).toBe(true);

    act(ProfileActions.fetchProfileSuccess({ user: withNewsletter(false) }));
    expect(control.value).toBe(false);
    // The only action is the test's own fetch, so writing the stored value into the form sent no
    // update.
    expect(dispatched).toEqual([ProfileActions.fetchProfileSuccess({ user: withNewsletter(false) })]);
  });

  it('sends each change of the user and leaves the stored choice to the answer', () => {
    const { flip, control, dispatched, act } = setUp(withNewsletter(false));
    flip(true);
    expect(dispatched).toEqual([ProfileActions.updateMailingSettings({ newsletter: true })]);
    expect(control.value).toBe(true);

    act(ProfileActions.updateMailingSettingsSuccess({ newsletter: true, partner: true }));
    expect(control.value).toBe(true);
    flip(false);
    expect(dispatched.at(-1)).toEqual(ProfileActions.updateMailingSettings({ newsletter: false }));
  });

  it('keeps a change under way when another part of the profile changes', () => {
    const { flip, control, act } = setUp(withNewsletter(false));
    flip(true);
    // The stored choice is still false here; the mailings did not change, so nothing overwrites
    // the switch.
    act(ProfileActions.setFavoriteNotifications({ mail: true }));
    expect(control.value).toBe(true);
  });

  it('returns to the stored choice when a change does not reach the server', () => {
    const { flip, control, toggle, act, dispatched } = setUp(withNewsletter(false));
    flip(true);
    // The stored mailings stay as they were, so no new stored value would arrive; the failure
    // itself makes the component write false again.
    act(ProfileActions.updateMailingSettingsError({ error: { status: 500 } }));
    expect(control.value).toBe(false);
    expect(toggle.checked).toBe(false);
    // One update for the flip and none for the way back, which is written without a change event.
    expect(dispatched.filter(({ type }) => type === ProfileActions.updateMailingSettings.type)).toHaveLength(1);
  });

  it.each([
    ['no profile', null],
    ['a profile without mailings', { email: 'anna@tovi.test' }],
  ])('shows the switch off and unchangeable with %s', (_, profile) => {
    const { control, toggle } = setUp(profile);
    // A missing choice counts as false, but unlike a stored false it also disables the control.
    expect(control.value).toBe(false);
    expect(control.disabled).toBe(true);
    expect(toggle.disabled).toBe(true);
  });

  it('can be changed once the profile arrives', () => {
    const { control, act } = setUp(null);
    act(ProfileActions.fetchProfileSuccess({ user: withNewsletter(true) }));
    expect([control.value, control.enabled]).toEqual([true, true]);
  });
});
