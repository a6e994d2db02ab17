/*
 * Drives the toast through a hand-fed stream of network values and a fake clock, and reads the
 * result from the rendered DOM. The set-up puts plain objects in place of the network service and
 * the app facade, so a test decides when the device goes offline and which locale the component
 * sees. Each test then pushes values, moves the clock and looks at the toast's CSS class or its
 * content.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { NetworkService } from '../../core/network/network.service';
import { AppFacade } from '../../store/facades/app.facade';
import { OfflineToastComponent } from './offline-toast.component';

/**
 * The fake clock has to be in place before the first offline value, because the component starts
 * its timer as that value arrives.
 */
function setUp(locale = 'nl') {
  vi.useFakeTimers();
  // A plain Subject replays nothing, so the component has no network value until a test pushes
  // one.
  const online$ = new Subject<boolean>();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'nl' }),
      { provide: NetworkService, useValue: { online$ } },
      { provide: AppFacade, useValue: { locale$: new BehaviorSubject(locale) } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('nl', { 'offline-toast.message': 'Je bent offline' });
  const fixture = TestBed.createComponent(OfflineToastComponent);
  fixture.detectChanges();
  // Runs change detection before reading, since a changed signal reaches the class list only when
  // the template is rendered again.
  const shown = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.offline-toast')?.classList.contains('offline-toast--shown');
  };
  return { online$, fixture, shown };
}

describe('OfflineToastComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows once for 2 s; going offline again on the same page shows nothing', () => {
    const { online$, shown } = setUp();
    online$.next(true);
    expect(shown()).toBe(false);
    online$.next(false);
    expect(shown()).toBe(true);
    // 1999 ms is the last whole millisecond before the timer fires; the single millisecond after
    // it reaches 2000 and hides the toast.
    vi.advanceTimersByTime(1999);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
    online$.next(true);
    online$.next(false);
    expect(shown()).toBe(false);
  });

  it('hides 2 s after the first offline value, whatever follows while it shows', () => {
    const { online$, shown } = setUp();
    online$.next(false);
    vi.advanceTimersByTime(1000);
    // This value starts a second timer, due at 3000 ms. The first one still hides the toast at
    // 2000 ms, and the late one finds it hidden already.
    online$.next(false);
    online$.next(true);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(false);
  });

  // The empty locale is filtered out in the component, so its signal stays null and the message
  // span is left out while the icon remains.
  it.each([
    ['a known locale', 'nl', 'Je bent offline'],
    ['no locale yet', '', ''],
  ])('with %s shows the icon and %j', (_name, locale, message) => {
    const { online$, fixture } = setUp(locale);
    online$.next(false);
    fixture.detectChanges();
    const toast = (fixture.nativeElement as HTMLElement).querySelector('.offline-toast');
    expect(toast?.querySelector('.mask-icon[data-icon="app-offline"]')).not.toBeNull();
    expect(toast?.textContent?.trim()).toBe(message);
  });
});
