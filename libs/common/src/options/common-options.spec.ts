import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { COMMON_LOCALE } from '../http/common-locale';
import { fakeJwt, setUpApis, TEST_URLS } from '../testing/api-test-bed';
import { TokenStoreStub } from '../testing/token-store-stub';
import { COMMON_OPTIONS } from './common-options';

describe('COMMON_OPTIONS', () => {
  let backend: HttpTestingController;
  let locale$: Subject<string>;

  function optionsRequest(locale: string) {
    return backend.expectOne(`${TEST_URLS.personal}/options?locale=${locale}`);
  }

  beforeEach(() => {
    locale$ = new Subject<string>();
    backend = setUpApis(new TokenStoreStub({ token: fakeJwt('t'), refreshToken: 'r' }), [{ provide: COMMON_LOCALE, useValue: locale$ }]);
  });

  afterEach(() => backend.verify());

  it('fetches once for two subscribers and replays the document to the later one', () => {
    const options$ = TestBed.inject(COMMON_OPTIONS);
    const first: unknown[] = [];
    options$.subscribe((document) => first.push(document));
    locale$.next('nl');
    optionsRequest('nl').flush({ estateType: [{ enum: 'HOUSE', name: 'Huis' }] });

    const second: unknown[] = [];
    options$.subscribe((document) => second.push(document));
    expect(second).toEqual(first);
    expect(first).toHaveLength(1);
  });

  it('passes on only the newest locale, dropping empty values and repeats', () => {
    const received: unknown[] = [];
    TestBed.inject(COMMON_OPTIONS).subscribe((document) => received.push(document));
    locale$.next('nl');
    locale$.next('');
    locale$.next('fr');
    locale$.next('fr');
    const abandoned = optionsRequest('nl');
    optionsRequest('fr').flush({ estateType: [{ enum: 'HOUSE', name: 'Maison' }] });

    expect(abandoned.cancelled).toBe(true);
    expect(received).toEqual([{ estateType: [{ enum: 'HOUSE', name: 'Maison' }] }]);
  });

  it('fails its subscribers on a failed request and starts over for the next one', () => {
    const options$ = TestBed.inject(COMMON_OPTIONS);
    let failure: unknown;
    options$.subscribe({ error: (error) => (failure = error) });
    locale$.next('nl');
    optionsRequest('nl').flush({ status: 500, detail: 'down' }, { status: 500, statusText: 'Error' });
    expect(failure).toEqual({ status: 500, detail: 'down' });

    const received: unknown[] = [];
    options$.subscribe((document) => received.push(document));
    locale$.next('nl');
    optionsRequest('nl').flush({});
    expect(received).toEqual([{}]);
  });
});
