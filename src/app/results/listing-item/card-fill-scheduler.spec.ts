/*
 * Checks in what order and in which tasks the result cards are filled. A fake observer reports
 * where each row stands, and real posted messages, not fake timers, let the work run. A case
 * schedules cards, reports their rows, awaits `nextTask` and compares the names in `filled`.
 * Nothing is filled until a row has been reported, and the `deferring` and `skimming` flags hold
 * back fills while the list moves.
 */
import { FakeIntersectionObserver } from '../../shared/intersection/testing/fake-intersection-observer';
import { CardFillScheduler, FILL_BUDGET_MS } from './card-fill-scheduler';

/** One task posted after the scheduler's: posted messages run in the order they were posted, unlike timers. */
const postedTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** Lets the scheduler's posted tasks run, including the one a task posts when its time is up. */
const nextTask = async () => {
  await postedTask();
  await postedTask();
};

describe('CardFillScheduler', () => {
  let scheduler: CardFillScheduler;
  let filled: string[];
  const inPage = (): HTMLElement => document.body.appendChild(document.createElement('div'));
  interface TestCard {
    element: HTMLElement;
    fill: () => void;
  }
  const card = (name: string, element = inPage()): TestCard => ({ element, fill: () => filled.push(name) });
  // The card object itself is the key, so scheduling or cancelling with the same object concerns
  // the same fill.
  const schedule = (...cards: TestCard[]) => cards.forEach((c) => scheduler.schedule(c, c.element, c.fill));
  const observer = () => FakeIntersectionObserver.made[0];
  /** The browser's report after a frame: where a row's box stands against the window. */
  const seenAt = (element: Element, top: number) =>
    observer().reportEntry({ target: element, boundingClientRect: { top, bottom: top + 300 }, isIntersecting: top < window.innerHeight && top + 300 > 0 });
  // Each row counts as 300 px high: a top of -100 leaves 200 px on screen, while a top of -400
  // ends 100 px above it.
  const seen = (...rows: { card: TestCard; top: number }[]) => rows.forEach(({ card: { element }, top }) => seenAt(element, top));
  /** Every watched row seen on screen. */
  const allOnScreen = () => [...observer().observed].forEach((element) => seenAt(element, 10));

  beforeEach(() => {
    FakeIntersectionObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    scheduler = new CardFillScheduler();
    filled = [];
  });
  afterEach(() => {
    scheduler.ngOnDestroy();
    document.body.replaceChildren();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('fills nothing before the browser has seen the rows, then the cards in the order they were asked for', async () => {
    schedule(card('a'), card('b'));
    await nextTask();
    expect(filled).toEqual([]);
    allOnScreen();
    // The report itself fills nothing; the work waits for a task of its own.
    expect(filled).toEqual([]);
    await nextTask();
    expect(filled).toEqual(['a', 'b']);
    expect(observer().observed.size).toBe(0);
  });

  it('fills one card per task at least, and ends a task once its time is up', async () => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // A microtask runs at the end of the task that queued it: '|' marks where a task ended.
    const timed = (name: string, cost: number) => {
      const made = card(name);
      return {
        ...made,
        fill: () => {
          made.fill();
          // Only fills move the clock forward, so their costs decide where a task ends.
          now += cost;
          queueMicrotask(() => filled.push('|'));
        },
      };
    };
    schedule(timed('a', FILL_BUDGET_MS), timed('b', 1), timed('c', 1), timed('d', FILL_BUDGET_MS));
    allOnScreen();

    await nextTask();
    // After 'a' the time is up and the first task ends. In the second, 'b' and 'c' take 1 ms each,
    // which leaves time for 'd' to start. The last three marks come together because microtasks
    // wait until the task is over.
    expect(filled).toEqual(['a', '|', 'b', 'c', 'd', '|', '|', '|']);
  });

  it('fills the cards nearest the screen first, those on it in the order they were asked for', async () => {
    const screen = window.innerHeight;
    const rows = [
      { card: card('far below'), top: screen + 900 },
      { card: card('above'), top: -400 },
      { card: card('on screen'), top: 10 },
      { card: card('just below'), top: screen + 50 },
      { card: card('also on'), top: -100 },
    ];
    schedule(...rows.map((row) => row.card));
    seen(...rows);
    await nextTask();
    // The distances from the screen are 0 for the two rows on it, 50 px for 'just below', 100 px
    // for 'above' (-400 + 300) and 900 px for 'far below'.
    expect(filled).toEqual(['on screen', 'also on', 'just below', 'above', 'far below']);
  });

  it('while the list scrolls fills only the cards on the screen, and the others once it stops, seen afresh', async () => {
    const below = card('below');
    const onScreen = card('on screen');
    const above = card('above');
    scheduler.deferring = true;
    schedule(below, onScreen, above);
    seen({ card: below, top: window.innerHeight + 50 }, { card: onScreen, top: 10 }, { card: above, top: -400 });
    await nextTask();
    expect(filled).toEqual(['on screen']);

    // The scroll went on past both: where the browser saw them last no longer holds.
    scheduler.deferring = false;
    await nextTask();
    expect(filled).toEqual(['on screen']);
    // 'above' now reaches 200 px into the window and 'below' is 2000 px away, so the one asked for
    // last comes first.
    seen({ card: below, top: window.innerHeight + 2000 }, { card: above, top: -100 });
    await nextTask();
    expect(filled).toEqual(['on screen', 'above', 'below']);
  });

  it.each([
    {
      when: 'it slows down',
      resume: () => {
        // The scroll is still on, but a card already seen on screen is filled without a new
        // report.
        scheduler.skimming = false;
      },
    },
    {
      // The list stopped before a frame moved less than a screen: the skim is still on, the scroll is not.
      when: 'it stops in the middle of a skim',
      resume: (onScreen: TestCard) => {
        // `skimming` stays true here: it must not hold back cards once `deferring` is false.
        scheduler.deferring = false;
        seen({ card: onScreen, top: 10 });
      },
    },
  ])('while the list moves a screen or more a frame fills no card, and those on the screen once $when', async ({ resume }) => {
    const onScreen = card('on screen');
    // The spy still passes messages on, and `nextTask` posts messages as well, so the check has to
    // come before the first `nextTask`.
    const posted = vi.spyOn(MessagePort.prototype, 'postMessage');
    scheduler.deferring = true;
    scheduler.skimming = true;
    schedule(onScreen);
    seen({ card: onScreen, top: 10 });
    // Not even a task to look for cards: a skim would post one every frame.
    expect(posted).not.toHaveBeenCalled();
    await nextTask();
    expect(filled).toEqual([]);
    resume(onScreen);
    await nextTask();
    expect(filled).toEqual(['on screen']);
  });

  it('skips a card whose row left the page and fills it once the browser sees it back', async () => {
    const away = card('away');
    const here = card('here');
    schedule(away, here);
    allOnScreen();
    away.element.remove();
    await nextTask();
    expect(filled).toEqual(['here']);

    document.body.appendChild(away.element);
    // Waking the scheduler is not enough for a row that came back: its earlier report no longer
    // counts, and it stays watched until it is seen again.
    scheduler.wake();
    await nextTask();
    expect(filled).toEqual(['here']);
    expect(observer().observed).toEqual(new Set([away.element]));
    seen({ card: away, top: 10 });
    await nextTask();
    expect(filled).toEqual(['here', 'away']);
  });

  it('keeps only the latest fill of a card, and none once it is cancelled', async () => {
    const first = card('first');
    // Only the fill of this copy is used. The key passed below is still `first`, which makes it a
    // replacement and not a second card.
    const again = { ...first, fill: () => filled.push('again') };
    const cancelled = card('cancelled');
    schedule(first, cancelled);
    scheduler.schedule(first, first.element, again.fill);
    scheduler.cancel(cancelled);
    expect(observer().observed).toEqual(new Set([first.element]));
    allOnScreen();
    await nextTask();
    expect(filled).toEqual(['again']);
  });
});
