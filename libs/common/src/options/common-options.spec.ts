/*
 * Covers the shared options stream at two levels. The first group calls `commonOptions` with a
 * hand-driven fetch function: `fetchOptions` records the locale and hands out a `Subject`, and the
 * test decides when and in which order requests answer or fail. The second group resolves
 * `COMMON_OPTIONS` through dependency injection and checks the same behaviour against a fake HTTP
 * backend, including cancelled requests. Requests start only after a subscription and a locale, so
 * tests set up both before they answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { COMMON_LOCALE } from '../locale/common-locale';
import { DUTCH_OPTIONS, FRENCH_OPTIONS } from '../testing';
import { fakeJwt, setUpApis, TEST_URLS } from '../testing/api-test-bed';
import { TokenStoreStub } from '../testing/token-store-stub';
import { COMMON_OPTIONS, commonOptions } from './common-options';
import type { OptionsDocument } from './options-document';

describe('commonOptions', () => {
  // The requests in the order they were started; `answer(1, …)` therefore answers the second one,
  // whatever happened to the first.
  let requests: { locale: string; answer: Subject<OptionsDocument> }[];
  const fetchOptions = (locale: string) => {
    const answer = new Subject<OptionsDocument>();
    requests.push({ locale, answer });
    return answer;
  };
  const answer = (index: number, document: OptionsDocument) => {
    requests[index].answer.next(document);
    // Completes after its one value, as an HTTP request does.
    requests[index].answer.complete();
  };

  beforeEach(() => (requests = []));

  it('shares one request and replays the document to later subscribers', () => {
    const options$ = commonOptions(new BehaviorSubject('nl'), fetchOptions);
    const first: OptionsDocument[] = [];
    const second: OptionsDocument[] = [];
    options$.subscribe((document) => first.push(document));
    answer(0, DUTCH_OPTIONS);
    // Subscribes after the answer, so the document can come only from the replay buffer; the
    // request list must still hold one entry.
    options$.subscribe((document) => second.push(document));
    expect(requests.map((request) => request.locale)).toEqual(['nl']);
    expect(first).toEqual([DUTCH_OPTIONS]);
    expect(second).toEqual([DUTCH_OPTIONS]);
  });

  it('passes on only the newest locale, dropping empty and repeated values', () => {
    const locale$ = new Subject<string | null>();
    const received: OptionsDocument[] = [];
    commonOptions(locale$, fetchOptions).subscribe((document) => received.push(document));
    // The empty string and null are filtered out before repeats are compared, so the null between
    // the two "nl" values does not make the second one count as new. Requests start for "nl"
    // (index 0) and "fr" (index 1) only.
    locale$.next('');
    locale$.next('nl');
    locale$.next(null);
    locale$.next('nl');
    locale$.next('fr');
    answer(1, FRENCH_OPTIONS);
    // The answer for "nl" comes last but is ignored, since the switch to "fr" already unsubscribed
    // from that request.
    answer(0, DUTCH_OPTIONS);
    expect(requests.map((request) => request.locale)).toEqual(['nl', 'fr']);
    expect(received).toEqual([FRENCH_OPTIONS]);
  });

  it('keeps following the locale without subscribers', () => {
    const locale$ = new BehaviorSubject('nl');
    const options$ = commonOptions(locale$, fetchOptions);
    // The first subscription connects the shared stream; leaving again does not disconnect it,
    // because it does not count its subscribers.
    options$.subscribe().unsubscribe();
    locale$.next('fr');
    answer(1, FRENCH_OPTIONS);
    const received: OptionsDocument[] = [];
    options$.subscribe((document) => received.push(document));
    // One request each for "nl" and "fr". The late subscriber starts none and gets the French
    // document that arrived while nobody was listening.
    expect(requests).toHaveLength(2);
    expect(received).toEqual([FRENCH_OPTIONS]);
  });

  describe('after a failed request', () => {
    let error: ReturnType<typeof vi.spyOn>;
    // The stream logs a failed request with `console.error`; the mock keeps the expected message
    // out of the test output and lets a test count it.
    beforeEach(() => (error = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
    afterEach(() => error.mockRestore());

    it('keeps its subscribers and lets the next subscriber fetch again', () => {
      const locale$ = new BehaviorSubject('nl');
      const options$ = commonOptions(locale$, fetchOptions);
      const first: OptionsDocument[] = [];
      let ended = false;
      options$.subscribe({ next: (document) => first.push(document), error: () => (ended = true), complete: () => (ended = true) });
      // The failure is caught inside the request's own stream, so the outer one neither errors nor
      // completes for the first subscriber.
      requests[0].answer.error({ status: 500 });
      expect(ended).toBe(false);
      expect(error).toHaveBeenCalledTimes(1);

      const second: OptionsDocument[] = [];
      // Subscribing is what triggers the repeat: the stream remembers the failure and asks again
      // for "nl". The answer then reaches the earlier subscriber as well as this one.
      options$.subscribe((document) => second.push(document));
      expect(requests.map((request) => request.locale)).toEqual(['nl', 'nl']);
      answer(1, DUTCH_OPTIONS);
      expect(first).toEqual([DUTCH_OPTIONS]);
      expect(second).toEqual([DUTCH_OPTIONS]);

      // After the success the remembered failure is gone, so a third subscriber starts no request.
      options$.subscribe();
      expect(requests).toHaveLength(2);
    });

    it('asks again only once while the repeated request runs', () => {
      const options$ = commonOptions(new BehaviorSubject('nl'), fetchOptions);
      options$.subscribe();
      requests[0].answer.error({ status: 503 });
      options$.subscribe();
      // The first of these two subscriptions clears the failure mark as it starts request 1, so
      // the second one finds nothing to repeat.
      options$.subscribe();
      expect(requests).toHaveLength(2);
      // Still observed means that the later subscriber did not cancel and replace the running
      // request.
      expect(requests[1].answer.observed).toBe(true);
    });

    it('fetches on the next locale change', () => {
      const locale$ = new BehaviorSubject('nl');
      const received: OptionsDocument[] = [];
      commonOptions(locale$, fetchOptions).subscribe((document) => received.push(document));
      requests[0].answer.error(new Error('You are offline'));
      // A new locale starts a request by itself, without a new subscriber, even after a failure.
      locale$.next('fr');
      answer(1, FRENCH_OPTIONS);
      expect(received).toEqual([FRENCH_OPTIONS]);
    });
  });
});

describe('COMMON_OPTIONS', () => {
  let backend: HttpTestingController;
  let locale$: Subject<string>;

  // Expects exactly one open request for the locale and takes it off the backend's list, so a
  // later call finds only a newer one.
  function optionsRequest(locale: string) {
    return backend.expectOne(`${TEST_URLS.personal}/options?locale=${locale}`);
  }

  beforeEach(() => {
    // A plain `Subject` keeps no value, so a test has to subscribe to the options before it emits
    // a locale, or the locale is lost.
    locale$ = new Subject<string>();
    backend = setUpApis(new TokenStoreStub({ token: fakeJwt('t'), refreshToken: 'r' }), [{ provide: COMMON_LOCALE, useValue: locale$ }]);
  });

  // Catches requests that a test did not expect, such as a second fetch for the same locale.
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

  it('abandons the request of a locale that was replaced', () => {
    const received: unknown[] = [];
    TestBed.inject(COMMON_OPTIONS).subscribe((document) => received.push(document));
    locale$.next('nl');
    locale$.next('fr');
    // A cancelled request stays on the backend's list until it is matched; without this line
    // `verify` would report it as open.
    const abandoned = optionsRequest('nl');
    optionsRequest('fr').flush({ estateType: [{ enum: 'HOUSE', name: 'Maison' }] });

    expect(abandoned.cancelled).toBe(true);
    expect(received).toEqual([{ estateType: [{ enum: 'HOUSE', name: 'Maison' }] }]);
  });

  it('keeps its subscribers through a failed request and asks again for the next subscriber', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const options$ = TestBed.inject(COMMON_OPTIONS);
    const first: unknown[] = [];
    let failure: unknown;
    options$.subscribe({ next: (document) => first.push(document), error: (reason) => (failure = reason) });
    locale$.next('nl');
    optionsRequest('nl').flush({ status: 500, detail: 'down' }, { status: 500, statusText: 'Error' });
    expect(failure).toBeUndefined();

    // This subscriber exists only to set off the repeat; the document is checked at the first one,
    // which outlived the failure.
    options$.subscribe();
    optionsRequest('nl').flush({});
    expect(first).toEqual([{}]);
    error.mockRestore();
  });
});
