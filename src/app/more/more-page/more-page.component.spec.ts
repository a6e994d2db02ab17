/*
 * Tests the menu page with real app, config and profile reducers and a real router, and with fakes
 * for sign-in, consent and dialogs. setUp loads the translation before it creates the page, and
 * returns helpers that find lines by test id, dispatch actions and tap the version. The last group
 * is about the thanks after sent feedback: it performs real navigations, including going back and
 * starting on an existing history entry, and calls the page's enter hook by hand after each.
 */
import { Location, PlatformLocation } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Action, ActionReducer, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { ConsentService } from '../../core/consent/consent.service';
import { MailSuccessDialogComponent } from '../../shared/dialogs/mail-success-dialog/mail-success-dialog.component';
import { MODAL_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { AppActions } from '../../store/actions/app.actions';
import { ConfigActions } from '../../store/actions/config.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { appReducer } from '../../store/reducers/app.reducer';
import { configReducer } from '../../store/reducers/config.reducer';
import { profileReducer } from '../../store/reducers/profile.reducer';
import { MorePageComponent } from './more-page.component';

/**
 * Written out here rather than imported, so an unintended change to MENU_LINK_QUERY fails the
 * tests. It ends at "utm_term=", and each test adds the link's own term.
 */
const UTM = '?utm_source=tovi&utm_medium=app&utm_campaign=app_menu&utm_content=link&utm_term=';
const THANKS = 'Je feedback is succesvol verzonden. Bedankt!';

/**
 * An empty screen for the routes, so that navigation can succeed without loading the real pages.
 */
@Component({ template: '' })
class ScreenStub {}

/**
 * The fake AuthFacade passes its actions on to the real store, so they show up in the record too.
 * It looks the store up only when called, because TestBed cannot inject anything before its
 * configuration is finished.
 */
function setUp({ signedIn = false } = {}) {
  const dispatched: Action[] = [];
  // Notes each action on its way to the combined reducer and leaves the state as the reducer
  // returns it.
  const recordActions = <S>(reducer: ActionReducer<S>) => (state: S | undefined, action: Action) => {
    dispatched.push(action);
    return reducer(state, action);
  };
  // A subject rather than a fixed value, so a test can sign the user in while the page is open.
  const signedIn$ = new BehaviorSubject(signedIn);
  const present = vi.fn(async () => undefined);
  const modalController = { create: vi.fn(async () => ({ present })) };
  const consent = { showPreferences: vi.fn() };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({ app: appReducer, config: configReducer, profile: profileReducer }, { metaReducers: [recordActions] })],
    providers: [
      provideIonicAngular(),
      provideRouter([
        { path: 'tabs/more', component: ScreenStub },
        { path: 'tabs/more/about', component: ScreenStub },
        { path: 'tabs/more/feedback', component: ScreenStub },
      ]),
      provideTranslateService(),
      { provide: AuthFacade, useValue: { signedIn$, dispatch: (action: Action) => TestBed.inject(Store).dispatch(action) } },
      { provide: ConsentService, useValue: consent },
      { provide: MODAL_CONTROLLER, useValue: async () => modalController },
    ],
  });
  // Only this one text is translated. The other labels appear as their keys, which is why the
  // tests below compare with names such as "more-page.type.about".
  TestBed.inject(TranslateService).setTranslation('nl', { 'confirmation-dialog.feedback-message': THANKS });
  TestBed.inject(TranslateService).use('nl');
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(MorePageComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const refresh = () => fixture.detectChanges();
  // Gives null for a line that is not shown, so the tests use it to check absence as well.
  const find = (testId: string) => element.querySelector<HTMLElement & { href?: string }>(`[data-testid="${testId}"]`);
  const act = (action: Action) => {
    store.dispatch(action);
    refresh();
  };
  // Looks the element up again for every tap and renders once, after the last one.
  const tapVersion = (times: number) => {
    for (let tap = 0; tap < times; tap++) {
      find('more-version')!.click();
    }
    refresh();
  };
  const flagActions = () => dispatched.filter((action) => action.type === AppActions.setFeatureFlag.type);
  return { page: fixture.componentInstance, element, find, act, refresh, signedIn$, dispatched, flagActions, tapVersion, consent, modalController };
}

describe('MorePageComponent', () => {
  it('offers the login to an anonymous user and the profile and notifications once signed in', () => {
    const { find, refresh, signedIn$, dispatched } = setUp();
    expect(find('profile-button')).toBeNull();
    expect(find('more-notifications')).toBeNull();
    find('more-login')!.click();
    expect(dispatched.map(({ type }) => type)).toContain('[Auth] Open login dialog');

    // The same page instance has to follow the change; it is not created again.
    signedIn$.next(true);
    refresh();
    expect(find('more-login')).toBeNull();
    expect(find('profile-button')?.getAttribute('href')).toBe('/profile');
    expect(find('more-notifications')).not.toBeNull();
  });

  it('lists the groups and their lines in order', () => {
    const { element } = setUp({ signedIn: true });
    // Reads headers and items in document order and puts "# " before a header, so one comparison
    // covers both the grouping and the order. Signed in, because the notifications line is missing
    // otherwise.
    const lines = Array.from(element.querySelectorAll('ion-list-header, ion-item'), (node) =>
      node.tagName === 'ION-LIST-HEADER' ? `# ${node.textContent?.trim()}` : node.getAttribute('data-testid'),
    );
    expect(lines).toEqual([
      '# more-page.type.settings_support',
      'more-privacy',
      'more-notifications',
      'more-feedback',
      '# more-page.type.smart',
      'more-price-estimation',
      'more-blog',
      '# more-page.type.about',
      'more-about',
      'more-faq',
      'more-conditions',
    ]);
  });

  it('opens the consent preferences from the privacy line', () => {
    const { find, consent } = setUp();
    find('more-privacy')!.click();
    expect(consent.showPreferences).toHaveBeenCalledTimes(1);
  });

  it('links to the web site with the menu query, in a new window; the blog only in Dutch', () => {
    const { find, act } = setUp();
    expect(find('more-price-estimation')?.href).toBe(`https://www.tovi.nl/woningwaardehulp/${UTM}estimate-property`);
    expect(find('more-faq')?.href).toBe(`https://www.tovi.nl/veelgestelde-vragen/${UTM}faq`);
    expect(find('more-blog')?.href).toBe(`https://www.tovi.nl/blog/${UTM}be-inspired`);
    expect(find('more-price-estimation')?.getAttribute('target')).toBe('_blank');

    // The two links part ways here: the blog line disappears, while the price estimation keeps its
    // Dutch address.
    act(AppActions.setLocale({ locale: 'fr' }));
    expect(find('more-blog')).toBeNull();
    // Only Dutch pages exist: every other locale goes to them.
    expect(find('more-price-estimation')?.href).toBe(`https://www.tovi.nl/woningwaardehulp/${UTM}estimate-property`);
  });

  it('shows the version under the colour logo', () => {
    const { element, find } = setUp();
    expect(find('more-version')?.textContent?.trim()).toBe('v3.3.2');
    expect(element.querySelector('.more__logo')?.getAttribute('src')).toBe('/assets/tovi-logo-color.svg');
  });

  it('switches the flag section on at every tenth tap on the version, never resetting the count', () => {
    const { element, tapVersion, flagActions } = setUp();
    // Nine taps do nothing and the tenth dispatches the first action. After 19 taps there is still
    // one, and the 20th brings the second.
    tapVersion(9);
    expect(flagActions()).toEqual([]);
    expect(element.querySelector('app-feature-flags')).toBeNull();

    tapVersion(1);
    expect(flagActions()).toEqual([AppActions.setFeatureFlag({ feature: 'featureFlagsVisible', enabled: true })]);
    // The section appears through the store: the action sets the flag, and the page follows the
    // flag.
    expect(element.querySelector('app-feature-flags')).not.toBeNull();

    tapVersion(9);
    expect(flagActions()).toHaveLength(1);
    tapVersion(1);
    expect(flagActions()).toHaveLength(2);
  });

  it('shows the flag section while the remote configuration names the flag', () => {
    const { element, act } = setUp();
    // No tap and no stored flag here, so the remote list alone makes the section appear, and an
    // empty list takes it away again.
    act(ConfigActions.updateConfig({ config: { featureFlags: ['featureFlagsVisible'] } }));
    expect(element.querySelector('app-feature-flags')).not.toBeNull();
    act(ConfigActions.updateConfig({ config: { featureFlags: [] } }));
    expect(element.querySelector('app-feature-flags')).toBeNull();
  });

  describe('thanks for sent feedback', () => {
    // Navigates first and enters second, the order in which the page would meet them. The hook is
    // called by hand because the page is created on its own, outside any router outlet. The zero
    // timeout lets promises already under way finish, so a dialog opened by mistake is counted
    // before the next check.
    const enterAfter = async (page: MorePageComponent, navigate: () => Promise<unknown>) => {
      await navigate();
      page.ionViewWillEnter();
      await new Promise((resolve) => setTimeout(resolve));
    };

    /** Starts the app at the address, its history entry holding the state, as a reload does. */
    async function startAt(address: string, state: object | null = null) {
      const setup = setUp();
      const router = TestBed.inject(Router);
      // Has to come before the initial navigation, which takes its address and state from the
      // current history entry.
      TestBed.inject(PlatformLocation).replaceState(state, '', address);
      router.initialNavigation();
      // Navigation is asynchronous; without this wait a test could go on while the router has no
      // successful navigation yet.
      await vi.waitFor(() => expect(router.lastSuccessfulNavigation()).not.toBeNull());
      return { ...setup, router };
    }

    /** The app started on the feedback page, and the sent feedback brought the user to the menu. */
    async function returnAfterFeedback() {
      const setup = await startAt('/tabs/more/feedback');
      // The same address and state that the success effect of the feedback request navigates with.
      await enterAfter(setup.page, () => setup.router.navigateByUrl('/tabs/more', { state: { feedbackSuccess: true } }));
      return setup;
    }

    it('comes once per navigation that carries the mark', async () => {
      const { page, router, modalController } = await returnAfterFeedback();
      // The modal controller is handed over through a promise, so the dialog cannot have been
      // created by the time the hook returns.
      await vi.waitFor(() => expect(modalController.create).toHaveBeenCalledTimes(1), { timeout: 5000 });
      expect(modalController.create).toHaveBeenCalledWith({
        component: MailSuccessDialogComponent,
        componentProps: { text: THANKS },
        cssClass: 'transparent',
        showBackdrop: true,
      });

      // The same navigation entering again, as when the tab is shown again.
      await enterAfter(page, async () => undefined);
      // Three more entries without a valid mark: another page, the menu without state, and the
      // menu with the mark set to false. The count stays at the one dialog from before.
      await enterAfter(page, () => router.navigateByUrl('/tabs/more/about'));
      await enterAfter(page, () => router.navigateByUrl('/tabs/more'));
      await enterAfter(page, () => router.navigateByUrl('/tabs/more', { state: { feedbackSuccess: false } }));
      expect(modalController.create).toHaveBeenCalledTimes(1);
    });

    it('does not come again when the browser goes back to the marked entry', async () => {
      const { page, router, modalController } = await returnAfterFeedback();
      await vi.waitFor(() => expect(modalController.create).toHaveBeenCalledTimes(1), { timeout: 5000 });
      await enterAfter(page, () => router.navigateByUrl('/tabs/more/about'));

      // Going back only starts the navigation, so the helper waits until the router's address has
      // changed before it lets the page enter.
      await enterAfter(page, async () => {
        TestBed.inject(Location).back();
        await vi.waitFor(() => expect(router.url).toBe('/tabs/more'));
      });
      // Shows that the restored navigation carries the mark again. The mark alone therefore cannot
      // decide whether to thank; a return through the history has to be told apart from a new
      // navigation.
      expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({ feedbackSuccess: true });
      expect(modalController.create).toHaveBeenCalledTimes(1);
    });

    it('does not come when the app is reloaded on the marked entry', async () => {
      // navigationId is the router's own entry in the history state. It is taken out on restoring,
      // so the state checked below holds the mark alone.
      const { page, router, modalController } = await startAt('/tabs/more', { navigationId: 2, feedbackSuccess: true });
      page.ionViewWillEnter();
      // Gives a wrongly opened dialog time to appear; without the wait the last check could pass
      // too early.
      await new Promise((resolve) => setTimeout(resolve));
      // Confirms the starting point: the mark did reach the router, so the missing dialog is the
      // page's decision and not the result of a lost state.
      expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({ feedbackSuccess: true });
      expect(modalController.create).not.toHaveBeenCalled();
    });
  });
});
