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
  const schedule = (...cards: TestCard[]) => cards.forEach((c) => scheduler.schedule(c, c.element, c.fill));

  beforeEach(() => {
    scheduler = new CardFillScheduler();
    filled = [];
  });
  afterEach(() => {
    scheduler.ngOnDestroy();
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('fills nothing in the task that asks, and the cards in the order they were asked for in a later one', async () => {
    schedule(card('a'), card('b'));
    expect(filled).toEqual([]);
    await nextTask();
    expect(filled).toEqual(['a', 'b']);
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
          now += cost;
          queueMicrotask(() => filled.push('|'));
        },
      };
    };
    schedule(timed('a', FILL_BUDGET_MS), timed('b', 1), timed('c', 1), timed('d', FILL_BUDGET_MS));

    await nextTask();
    expect(filled).toEqual(['a', '|', 'b', 'c', 'd', '|', '|', '|']);
  });

  it('fills the cards nearest the screen first, those on it in the order they were asked for', async () => {
    const at = (name: string, top: number) => {
      const made = card(name);
      const height = 300;
      vi.spyOn(made.element, 'getBoundingClientRect').mockReturnValue({ top, bottom: top + height } as DOMRect);
      return made;
    };
    const screen = window.innerHeight;
    schedule(at('far below', screen + 900), at('above', -400), at('on screen', 10), at('just below', screen + 50), at('also on', -100));
    await nextTask();
    expect(filled).toEqual(['on screen', 'also on', 'just below', 'above', 'far below']);
  });

  it('while the list scrolls fills only the cards on the screen, and the others once it stops', async () => {
    const at = (name: string, top: number) => {
      const made = card(name);
      vi.spyOn(made.element, 'getBoundingClientRect').mockReturnValue({ top, bottom: top + 300 } as DOMRect);
      return made;
    };
    scheduler.deferring = true;
    schedule(at('below', window.innerHeight + 50), at('on screen', 10), at('above', -400));
    await nextTask();
    expect(filled).toEqual(['on screen']);
    scheduler.deferring = false;
    await nextTask();
    expect(filled).toEqual(['on screen', 'below', 'above']);
  });

  it('skips a card whose row left the page and fills it once it is back and the list wakes the scheduler', async () => {
    const away = card('away');
    away.element.remove();
    schedule(away, card('here'));
    await nextTask();
    expect(filled).toEqual(['here']);

    document.body.appendChild(away.element);
    await nextTask();
    expect(filled).toEqual(['here']);
    scheduler.wake();
    await nextTask();
    expect(filled).toEqual(['here', 'away']);
  });

  it('keeps only the latest fill of a card, and none once it is cancelled', async () => {
    const first = card('first');
    const again = { ...first, fill: () => filled.push('again') };
    const cancelled = card('cancelled');
    schedule(first, cancelled);
    scheduler.schedule(first, first.element, again.fill);
    scheduler.cancel(cancelled);
    await nextTask();
    expect(filled).toEqual(['again']);
  });
});
