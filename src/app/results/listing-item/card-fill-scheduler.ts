import { Injectable, OnDestroy } from '@angular/core';

/** Filling stops for the task once this much time has gone; every task fills at least one card. */
export const FILL_BUDGET_MS = 8;

interface Fill {
  element: Element;
  fill: () => void;
}

/** How far the box lies above or below the window's visible height: 0 for a box that shows. */
function distanceFromScreen(box: { top: number; bottom: number }, screenHeight: number): number {
  return Math.max(0, box.top - screenHeight, -box.bottom);
}

/**
 * Fills result cards a few at a time, each batch in a task of its own, while the list scrolls: a frame
 * then only moves placeholders, and a card whose row has already left the rendered rows (its element is
 * out of the page) waits until it is back. While the list scrolls only the cards on the screen are filled,
 * those on it in the order they were asked for; the rows rendered beyond it, which a fast scroll mostly
 * passes by, wait until it stops and then go nearest first. The list says when it scrolls; when it does
 * not, cards fill at once.
 */
@Injectable()
export class CardFillScheduler implements OnDestroy {
  private scrolling = false;

  private readonly pending = new Map<object, Fill>();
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
      this.wake();
    }
  }

  /** The card's latest fill replaces any earlier one still waiting. */
  schedule(card: object, element: Element, fill: () => void): void {
    this.pending.delete(card);
    this.pending.set(card, { element, fill });
    this.wake();
  }

  cancel(card: object): void {
    this.pending.delete(card);
  }

  /** Looks again for waiting cards that are back in the page (the list calls it when its rendered rows change). */
  wake(): void {
    if (!this.posted && this.pending.size > 0) {
      this.posted = true;
      this.channel.port2.postMessage(null);
    }
  }

  ngOnDestroy(): void {
    this.pending.clear();
    this.channel.port1.close();
  }

  private run(): void {
    this.posted = false;
    const deadline = performance.now() + FILL_BUDGET_MS;
    let filled: Element | undefined;
    for (const { card, distance } of this.nearestFirst()) {
      const waiting = this.pending.get(card);
      if (!waiting) {
        continue;
      }
      if (this.scrolling && distance > 0) {
        break;
      }
      if (performance.now() >= deadline) {
        this.wake();
        break;
      }
      this.pending.delete(card);
      waiting.fill();
      filled = waiting.element;
    }
    // The filled cards are laid out in this task, all at once, so that the next frame has only to paint them.
    filled?.getBoundingClientRect();
  }

  /** The waiting cards in the page, measured once at the start of the task, before any fill moves them. */
  private nearestFirst(): { card: object; distance: number }[] {
    const screenHeight = window.innerHeight;
    return [...this.pending]
      .filter(([, { element }]) => element.isConnected)
      .map(([card, { element }]) => ({ card, distance: distanceFromScreen(element.getBoundingClientRect(), screenHeight) }))
      .sort((a, b) => a.distance - b.distance);
  }
}
