/*
 * Renders the update dialog for a given platform, remote message and locale, and reads the message
 * and store link back from the DOM. The store state supplies the remote text and the translation
 * service the dictionary text, so each test decides which of the two should win.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { provideIonicAngular } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { EnvironmentService } from '../environment.service';
import { UpdateDialogComponent } from './update-dialog.component';

const settings = { ANDROID_STORE_URL: 'https://play.test/tovi', IOS_STORE_URL: 'https://apps.test/tovi' };

function render(platform: string, updateMessage: Record<string, string>, locale = 'nl') {
  // Must be mocked before the component is created, because the store URL is worked out once, in a
  // field initialiser.
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ lang: 'nl' }),
      provideMockStore({ initialState: { app: { locale, featureFlags: {} }, config: { updateMessage } } }),
      { provide: EnvironmentService, useValue: { settings } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('nl', {
    'update.dialog.title': 'Tijd voor een update',
    'update.dialog.text': 'Werk de app bij',
    'update.dialog.button.text.android': 'Naar Google Play',
    'update.dialog.button.text.ios': 'Naar de App Store',
  });
  const fixture = TestBed.createComponent(UpdateDialogComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    // Queries the DOM at each call, so the same function gives the new text after a change and a
    // detectChanges().
    message: () => element.querySelector('[data-testid="update-message"]')?.textContent?.trim(),
    link: () => element.querySelector('a'),
    store: TestBed.inject(MockStore),
  };
}

describe('UpdateDialogComponent', () => {
  // Puts the real Capacitor.getPlatform back after each test.
  afterEach(() => vi.restoreAllMocks());

  // The empty entry is the edge case: { nl: '' } has the key but no text, and must not blank out
  // the dialog or fall over to the French one.
  it.each([
    ['the remote text of the locale', { nl: 'Nieuwe versie!', fr: 'Nouvelle version' }, 'Nieuwe versie!'],
    ['the dictionary text when the locale has an empty entry', { nl: '', fr: 'Nouvelle version' }, 'Werk de app bij'],
    ['the dictionary text without a remote text', {}, 'Werk de app bij'],
  ])('shows %s', (_name, updateMessage, expected) => {
    expect(render('ios', updateMessage).message()).toBe(expected);
  });

  // Starts on the dictionary text and then lets the remote text arrive, as when the configuration
  // loads while the dialog is already open.
  it('follows a change of the remote text', () => {
    const { fixture, message, store } = render('ios', {});
    store.setState({ app: { locale: 'nl', featureFlags: {} }, config: { updateMessage: { nl: 'Nu bijwerken' } } });
    fixture.detectChanges();
    expect(message()).toBe('Nu bijwerken');
  });

  // The URL and the button text are chosen separately, so both are checked per platform.
  it.each([
    ['android', 'https://play.test/tovi', 'Naar Google Play'],
    ['ios', 'https://apps.test/tovi', 'Naar de App Store'],
  ])('on %s links to its store', (platform, url, text) => {
    const { link } = render(platform, {});
    expect(link()?.getAttribute('href')).toBe(url);
    expect(link()?.textContent?.trim()).toBe(text);
  });
});
