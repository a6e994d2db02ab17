import { Injectable, signal, WritableSignal } from '@angular/core';

/**
 * Which advertisement row currently holds each slot. The ad library fills the element with the slot's
 * container id, so only the holder carries that id; the other rows keep an id of their own.
 */
@Injectable({ providedIn: 'root' })
export class AdSlotHolders {
  private readonly holders = new Map<string, WritableSignal<object | undefined>>();

  holderOf(slotId: string): WritableSignal<object | undefined> {
    let holder = this.holders.get(slotId);
    if (!holder) {
      holder = signal<object | undefined>(undefined);
      this.holders.set(slotId, holder);
    }
    return holder;
  }

  take(slotId: string, row: object): void {
    this.holderOf(slotId).set(row);
  }

  /** True when the row held the slot and gave it up. */
  release(slotId: string, row: object): boolean {
    const holder = this.holderOf(slotId);
    if (holder() !== row) {
      return false;
    }
    holder.set(undefined);
    return true;
  }
}
