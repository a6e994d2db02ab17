import { Injectable, OnDestroy } from '@angular/core';

/** Filling stops for the task once this much time has gone; every task fills at least one card. */
export const FILL_BUDGET_MS = 8;

interface Fill {
  element: Element;
  fill: () => void;
}

/** Where the browser last saw a waiting card's row: its box against the window, and whether it showed. */
interface Sighting {
  top: number;
  bottom: number;
  onScreen: boolean;
}

/** How far the box lies above or below the window's visible height: 0 for a box that shows. */
function distanceFromScreen({ top, bottom }: Sighting, screenHeight: number): number {
  return Math.max(0, top - screenHeight, -bottom);
}

/**
 * Fills result cards a few at a time, each batch in a task of its own, while the list scrolls: a frame
 * then only moves placeholders, and a card whose row has already left the rendered rows (its element is
 * out of the page) waits until it is back. While the list scrolls only the cards on the screen are filled,
 * those on it in the order they were asked for; the rows rendered beyond it, which a fast scroll mostly
 * passes by, wait until it stops and then go nearest first. The list says when it scrolls; when it does
 * not, cards fill at once.
 *
 * Where a row is comes from an intersection observer, which the browser answers once a frame after its
 * own layout: a task that reads boxes itself would lay the page out again after every batch of fills.
 */
@Injectable()
export class CardFillScheduler implements OnDestroy {
  private scrolling = false;
  private passing = false;

  private readonly pending = new Map<object, Fill>();
  private readonly sightings = new Map<Element, Sighting>();
  private observer?: IntersectionObserver;
  private readonly channel = new MessageChannel();
  private posted = false;

  constructor() {
    this.channel.port1.onmessage = () => this.run();
  }

  /** Set by the list while it scrolls; when it stops, the cards still waiting are filled. */
  get deferring(): boolean {
    return this.scrolling;
  }

  set deferring(scrolling: boolean) {
    this.scrolling = scrolling;
    if (!scrolling) {
      // The rows off screen were last seen where the scroll passed them: they are looked at afresh.
      this.sightings.clear();
      for (const { element } of this.pending.values()) {
        this.rewatch(element);
      }
    }
  }

  /**
   * Set by the list while it moves a screen or more a frame: every frame then shows other rows, and a card
   * filled after one frame would be gone before the next; none is filled until the list slows down.
   */
  set skimming(passing: boolean) {
    this.passing = passing;
    if (!passing) {
      this.wake();
    }
  }

  /** The card's latest fill replaces any earlier one still waiting. */
  schedule(card: object, element: Element, fill: () => void): void {
    this.cancel(card);
    this.pending.set(card, { element, fill });
    this.watch(element);
    this.wake();
  }

  cancel(card: object): void {
    const waiting = this.pending.get(card);
    if (waiting) {
      this.pending.delete(card);
      this.unwatch(waiting.element);
    }
  }

  /**
   * Looks again for waiting cards that are back in the page (the list calls it when its rendered rows change).
   * While the list skims there is nothing to fill: the look waits until it slows down or stops.
   */
  wake(): void {
    if (!this.posted && this.pending.size > 0 && !(this.scrolling && this.passing)) {
      this.posted = true;
      this.channel.port2.postMessage(null);
    }
  }

  ngOnDestroy(): void {
    this.pending.clear();
    this.sightings.clear();
    this.observer?.disconnect();
    this.channel.port1.close();
  }

  private watch(element: Element): void {
    this.observer ??= new IntersectionObserver((entries) => this.seen(entries));
    this.observer.observe(element);
  }

  private unwatch(element: Element): void {
    this.sightings.delete(element);
    this.observer?.unobserve(element);
  }

  /** Forgets where the row was seen, so that the observer reports it afresh. */
  private rewatch(element: Element): void {
    this.unwatch(element);
    this.watch(element);
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const { target, boundingClientRect, isIntersecting } of entries) {
      this.sightings.set(target, { top: boundingClientRect.top, bottom: boundingClientRect.bottom, onScreen: isIntersecting });
    }
    this.wake();
  }

  private run(): void {
    this.posted = false;
    const deadline = performance.now() + FILL_BUDGET_MS;
    for (const { card, onScreen } of this.nearestFirst()) {
      const waiting = this.pending.get(card);
      if (!waiting) {
        continue;
      }
      if (this.scrolling && (this.passing || !onScreen)) {
        break;
      }
      if (performance.now() >= deadline) {
        this.wake();
        break;
      }
      this.pending.delete(card);
      this.unwatch(waiting.element);
      waiting.fill();
    }
  }

  /**
   * The waiting cards the browser has seen in the page, nearest first. A row that has left the page is
   * watched anew, so that it is seen again where it comes back.
   */
  private nearestFirst(): { card: object; onScreen: boolean }[] {
    const screenHeight = window.innerHeight;
    const seen: { card: object; onScreen: boolean; distance: number }[] = [];
    for (const [card, { element }] of this.pending) {
      const sighting = this.sightings.get(element);
      if (!element.isConnected) {
        if (sighting) {
          this.rewatch(element);
        }
      } else if (sighting) {
        seen.push({ card, onScreen: sighting.onScreen, distance: sighting.onScreen ? 0 : distanceFromScreen(sighting, screenHeight) });
      }
    }
    return seen.sort((a, b) => a.distance - b.distance);
  }
}
