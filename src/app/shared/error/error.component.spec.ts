/*
 * Checks which texts the error component shows and where a retry leads: to a delayed page reload
 * or to a bound listener. setUp() has to run before a component is created, as it installs the
 * fake timers and the providers. The tests then move the clock by hand to see on which side of the
 * delay the reload falls. Network state, store and reload are test doubles, so no page is really
 * reloaded.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { OFFLINE_ERROR, OPTIONS_ERROR } from '../../core/error-markers';
import { NetworkService } from '../../core/network/network.service';
import { OptionsActions } from '../../store/actions/options.actions';
import { ErrorComponent } from './error.component';
import { RELOAD_PAGE } from './reload-page';

@Component({
  imports: [ErrorComponent],
  template: `<app-error [error]="error" [errorMessage]="errorMessage" (onRetry)="retried = retried + 1" />`,
})
class ListeningHostComponent {
  error: unknown = OPTIONS_ERROR;
  errorMessage = '';
  /**
   * Counts retries; the (onRetry) binding in the template is what makes the output observed.
   */
  retried = 0;
}

function setUp(online: boolean) {
  vi.useFakeTimers();
  const reload = vi.fn();
  // A BehaviorSubject hands its current value to a new subscriber, so `online` is what the
  // component sees at its start; tests change it later through next().
  const online$ = new BehaviorSubject(online);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { app: { locale: 'nl' } } }),
      provideTranslateService({ lang: 'fr' }),
      { provide: NetworkService, useValue: { online$ } },
      { provide: RELOAD_PAGE, useValue: reload },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', {
    'error.bubble-text': 'Générique',
    'error.button-text': 'Réessayer',
    'error.offline.bubble-text': 'Hors ligne',
    'error.offline.button-text': 'Se reconnecter',
  });
  // The component injects this same store, so the spy has to be in place before anything is
  // dispatched.
  const dispatch = vi.spyOn(TestBed.inject(Store) as MockStore, 'dispatch');
  return { reload, online$, dispatch };
}

function render(inputs: { error?: unknown; errorMessage?: string }): ComponentFixture<ErrorComponent> {
  const fixture = TestBed.createComponent(ErrorComponent);
  // Inputs go in before the first change detection, because ngOnInit reads the error then.
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  return fixture;
}

const text = (fixture: ComponentFixture<unknown>, testId: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();

describe('ErrorComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no error and no message', {}, 'Générique', 'Réessayer'],
    ['the offline marker', { error: OFFLINE_ERROR }, 'Hors ligne', 'Se reconnecter'],
    ['a message and the offline marker', { error: OFFLINE_ERROR, errorMessage: 'Eigen tekst' }, 'Eigen tekst', 'Se reconnecter'],
    ['another error', { error: { status: 500 } }, 'Générique', 'Réessayer'],
  ])('with %s shows its message and button text', (_name, inputs, message, button) => {
    // Offline, so that the rows with the offline marker do not start a retry while only texts are
    // checked.
    setUp(false);
    const fixture = render(inputs);
    expect(text(fixture, 'error-message')).toBe(message);
    expect(text(fixture, 'error-retry')).toBe(button);
  });

  it('for the offline marker on a device already online reloads the page 100 ms later', () => {
    const { reload } = setUp(true);
    render({ error: OFFLINE_ERROR });
    // One millisecond short of the delay, which pins the reload to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('for the offline marker retries once the device comes online, and no more after it is destroyed', () => {
    const { reload, online$ } = setUp(false);
    const fixture = render({ error: OFFLINE_ERROR });
    vi.advanceTimersByTime(1000);
    expect(reload).not.toHaveBeenCalled();
    online$.next(true);
    vi.advanceTimersByTime(100);
    expect(reload).toHaveBeenCalledTimes(1);
    // After destruction, going offline and online again would cause a second reload if the
    // subscription were still alive.
    fixture.destroy();
    online$.next(false);
    online$.next(true);
    vi.advanceTimersByTime(100);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('for the options marker asks for the tables in the current language, then reloads', () => {
    const { reload, dispatch } = setUp(true);
    const fixture = render({ error: OPTIONS_ERROR });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="error-retry"]')?.click();
    // The store's locale is 'nl' and the translation language 'fr', so 'fr' here proves that the
    // locale comes from the translate service.
    expect(dispatch).toHaveBeenCalledWith(OptionsActions.fetchOptions({ locale: 'fr' }));
    vi.advanceTimersByTime(100);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('hands the retry to a bound listener instead of reloading', () => {
    const { reload, dispatch } = setUp(true);
    const fixture = TestBed.createComponent(ListeningHostComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="error-retry"]')?.click();
    // Twice the reload delay, so a reload scheduled despite the listener would have shown up by
    // now.
    vi.advanceTimersByTime(200);
    expect(fixture.componentInstance.retried).toBe(1);
    expect(dispatch).toHaveBeenCalledWith(OptionsActions.fetchOptions({ locale: 'fr' }));
    expect(reload).not.toHaveBeenCalled();
  });
});
