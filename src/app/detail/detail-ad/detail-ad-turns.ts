import { Injectable } from '@angular/core';

interface Claim {
  claimant: object;
  take: () => void;
}

/**
 * The detail pages share one advertisement slot. A page pushed over another may be ready to show its
 * advertisement before the page it covers has given the slot up; it then waits for that, so that the covered
 * page destroying the slot never takes the newer page's advertisement with it.
 */
@Injectable({ providedIn: 'root' })
export class DetailAdTurns {
  private holder: object | null = null;
  private readonly waiting: Claim[] = [];

  /** Calls `take` at once when the slot is free, else when every earlier claimant has given it up. */
  claim(claimant: object, take: () => void): void {
    if (this.holder) {
      this.waiting.push({ claimant, take });
      return;
    }
    this.holder = claimant;
    take();
  }

  /** A holder gives the slot up through `giveUp` and hands it to the next claimant; a waiting one leaves the queue. */
  release(claimant: object, giveUp: () => void): void {
    const queued = this.waiting.findIndex((claim) => claim.claimant === claimant);
    if (queued >= 0) {
      this.waiting.splice(queued, 1);
      return;
    }
    if (this.holder !== claimant) {
      return;
    }
    giveUp();
    this.holder = null;
    const next = this.waiting.shift();
    if (next) {
      this.claim(next.claimant, next.take);
    }
  }
}
