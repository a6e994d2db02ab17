/*
 * Steps MolariService through page changes, slot changes and targeting, and reads the outcome from
 * the call log of the fake library. Router events come from a subject that the tests feed, and the
 * script "loads" only when a test fires its event, so calls made earlier wait for it. Fake timers
 * make the 50 ms waits exact, which is why many checks come in pairs: nothing at 49 ms, the call 1
 * ms later. The log is static and shared by all tests, so it has to be emptied after each one.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { ALLOWED_SCRIPT_ORIGINS } from '@tovi/common';

import { AD_SLOTS } from './ad-slots';
import { ToviAdUnit } from './ad-units';
import { ToviTargeting } from './ad-targeting-record';
import { MolariService } from './molari-service';
import { provideMolari } from './provide-molari';
import { FakeMolari, failScriptLoad, finishScriptLoad, pendingScripts, removeScripts } from './testing/fake-molari';

const SCRIPT_URL = 'https://assets.example.nl/mo-lari/tovi/mo-lari.umd.js';
const TARGETING: ToviTargeting = {
  lang: 'NL',
  tovi_city: ['344'],
  Provincie: ['Utrecht'],
  tovi_price: [],
  tovi_status: 'for_sale',
  tovi_type: ['house'],
  platform: 'app',
};

describe('MolariService', () => {
  let routerEvents: Subject<RouterEvent>;
  let errors: unknown[];
  let navigationId: number;

  // Needs the subject and the error list from beforeEach. The allowed origin must match the one in
  // SCRIPT_URL, or loadScript rejects before it adds an element. With preview left undefined no
  // provider is added for it.
  function setUp(preview?: boolean): MolariService {
    TestBed.configureTestingModule({
      providers: [
        provideMolari({ url: SCRIPT_URL, preview }),
        { provide: ALLOWED_SCRIPT_ORIGINS, useValue: ['https://assets.example.nl'] },
        { provide: Router, useValue: { events: routerEvents } },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      ],
    });
    return TestBed.inject(MolariService);
  }

  function navigate(): void {
    routerEvents.next(new NavigationStart(++navigationId, `/page/${navigationId}`));
  }

  const inits = () => FakeMolari.calls.filter(([name]) => name === 'init');
  // The async variant also runs promise callbacks, so wait(0) is enough to let a call get past the
  // client's library promise and into the log.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  beforeEach(() => {
    vi.useFakeTimers();
    routerEvents = new Subject();
    errors = [];
    navigationId = 0;
  });

  afterEach(() => {
    vi.useRealTimers();
    // The load helpers act on the last script in the body, so an element left behind could be
    // mistaken for the next test's.
    removeScripts();
    FakeMolari.clear();
  });

  // Without a slot change the navigation is filtered out and the targeting is only stored, so
  // nothing asks the client for the library and no script element appears.
  it('neither resets nor inits before a slot was ever defined', async () => {
    const service = setUp();
    navigate();
    service.setTargeting(ToviAdUnit.Result, TARGETING, '/tabs/results', false);
    await wait(1000);

    expect(pendingScripts()).toHaveLength(0);
    expect(FakeMolari.calls).toEqual([]);
  });

  it('hands the latest targeting to init 50 ms after the last change', async () => {
    const service = setUp();
    service.defineSlot(AD_SLOTS.RECTANGLE_T1, { adUnit: ToviAdUnit.Result });
    finishScriptLoad();
    service.setTargeting(ToviAdUnit.Result, TARGETING, '/tabs/results', false);
    // The second change comes at 30 ms and restarts the wait, so init is due at 80 ms: still
    // absent at 79, present after one more.
    await wait(30);
    service.setTargeting(ToviAdUnit.Detail, TARGETING, '/detail/1', true);
    await wait(49);
    expect(inits()).toEqual([]);

    await wait(1);
    expect(FakeMolari.calls).toEqual([
      ['defineSlot', 'mediumrectangle', 't1', { adUnit: ToviAdUnit.Result }],
      ['init', { adunit: ToviAdUnit.Detail, targeting: TARGETING, personalAds: true, pageUrl: '/detail/1' }],
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(inits()[0][1] as object)).toEqual(['adunit', 'targeting', 'personalAds', 'pageUrl']);
  });

  // The slot change does start the 50 ms wait, but initLibrary stops at the null record.
  it('sends no init while no targeting was set', async () => {
    const service = setUp();
    service.defineSlot(AD_SLOTS.RECTANGLE_T1);
    finishScriptLoad();
    await wait(200);
    expect(inits()).toEqual([]);
  });

  it('names the preview ad unit in every init when preview is on', async () => {
    const service = setUp(true);
    // Set before the first slot on purpose: the stored record is replayed once a slot change opens
    // the stream.
    service.setTargeting(ToviAdUnit.Result, TARGETING, '/tabs/results', false);
    service.defineSlot(AD_SLOTS.RECTANGLE_T1);
    finishScriptLoad();
    await wait(50);
    expect(inits()).toEqual([['init', expect.objectContaining({ adunit: 'kelmo/preview' })]]);
  });

  it('resets on navigation, keeps slot changes from the library meanwhile, and redefines 50 ms after the reset', async () => {
    const service = setUp();
    service.defineSlot(AD_SLOTS.RECTANGLE_T1);
    service.defineSlot(AD_SLOTS.LEADERBOARD_T1, { adUnit: ToviAdUnit.Detail });
    finishScriptLoad();
    service.setTargeting(ToviAdUnit.Result, TARGETING, '/tabs/results', false);
    await wait(50);
    // Emptied in place because the fake holds one readonly array; only calls from here on count.
    FakeMolari.calls.length = 0;
    FakeMolari.autoResolveReset = false;

    navigate();
    await wait(0);
    // While the reset runs these three calls change only the registry and the stored targeting.
    service.destroySlot(AD_SLOTS.RECTANGLE_T1);
    service.defineSlot(AD_SLOTS.RECTANGLE_B1);
    service.setTargeting(ToviAdUnit.Detail, TARGETING, '/detail/1', false);
    // Long enough for the targeting's own 50 ms to run out; that init is dropped because a reset
    // is still running.
    await wait(100);
    expect(FakeMolari.calls).toEqual([['reset']]);

    FakeMolari.runningResets.shift()?.();
    await wait(49);
    expect(FakeMolari.calls).toEqual([['reset']]);
    await wait(1);
    expect(FakeMolari.calls).toEqual([
      ['reset'],
      ['defineSlot', 'leaderboard', 't1', { adUnit: ToviAdUnit.Detail }],
      ['defineSlot', 'mediumrectangle', 'b1', undefined],
    ]);
    // The redefinition signals a change itself, so init follows another 50 ms later with the
    // targeting set during the reset.
    await wait(50);
    expect(FakeMolari.calls.at(-1)).toEqual(['init', expect.objectContaining({ pageUrl: '/detail/1' })]);
  });

  it('lets no slot reach the library until the last of overlapping resets has finished', async () => {
    const service = setUp();
    service.defineSlot(AD_SLOTS.RECTANGLE_T1);
    finishScriptLoad();
    await wait(50);
    FakeMolari.calls.length = 0;
    FakeMolari.autoResolveReset = false;

    navigate();
    await wait(0);
    navigate();
    await wait(0);
    // Ends the older reset only: the count falls from 2 to 1 after 50 ms, so the slot defined next
    // is still held back.
    FakeMolari.runningResets.shift()?.();
    await wait(50);
    service.defineSlot(AD_SLOTS.RECTANGLE_B2);
    await wait(100);
    expect(FakeMolari.calls).toEqual([['reset'], ['reset']]);

    FakeMolari.runningResets.shift()?.();
    await wait(50);
    expect(FakeMolari.calls).toEqual([
      ['reset'],
      ['reset'],
      ['defineSlot', 'mediumrectangle', 't1', undefined],
      ['defineSlot', 'mediumrectangle', 'b2', undefined],
    ]);
  });

  it('keeps ads working after a reset whose script load failed', async () => {
    const service = setUp();
    service.defineSlot(AD_SLOTS.RECTANGLE_T1);
    // The slot and the reset wait for the same load, so one failure rejects both. The reset's
    // error path must bring the count back to 0, or later slots would never reach the library.
    navigate();
    failScriptLoad();
    await wait(100);
    expect(errors.length).toBeGreaterThan(0);

    service.defineSlot(AD_SLOTS.RECTANGLE_B1);
    finishScriptLoad();
    await wait(0);
    // Only the new slot arrives, through a second load; the first one stays in the registry until
    // the next page change.
    expect(FakeMolari.calls).toEqual([['defineSlot', 'mediumrectangle', 'b1', undefined]]);

    navigate();
    await wait(50);
    // Skips the earlier defineSlot; the reset then brings back both slots in the order they were
    // registered.
    expect(FakeMolari.calls.slice(1)).toEqual([
      ['reset'],
      ['defineSlot', 'mediumrectangle', 't1', undefined],
      ['defineSlot', 'mediumrectangle', 'b1', undefined],
    ]);
  });
});
