/*
 * Keeps the advertising library in step with the app through a map of slots and one stored
 * targeting record. Slot calls update the map first and reach the library only while no reset is
 * running; when the last reset ends, the whole map is sent again. Targeting goes out only through
 * a debounced stream that the first slot change opens, so a burst of changes ends in one init with
 * the newest record. The count of running resets gates both paths.
 */
import { DestroyRef, ErrorHandler, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { BehaviorSubject, debounceTime, delay, filter, merge, Subject, switchMap, take } from 'rxjs';

import { ALLOWED_SCRIPT_ORIGINS } from '@tovi/common';

import { SlotDefinition } from './ad-slots';
import { KelmoAdUnit } from './ad-units';
import { ToviTargeting } from './ad-targeting-record';
import { MolariClient } from './molari-client';
import { MolariInitRecord, MolariSlotOptions } from './molari-library';
import { MOLARI_DEBUG, MOLARI_PREVIEW, MOLARI_URL } from './molari-settings';

/** Wait after a finished reset before the slots are defined again, and after the last change before `init`. */
export const MOLARI_SETTLE_MS = 50;

/**
 * Holds both arguments of defineSlot, so that the call can be repeated after a reset.
 */
interface RegisteredSlot {
  definition: SlotDefinition;
  options?: MolariSlotOptions;
}

/**
 * The app's one binding to the advertising library: the registry of the slots on screen, the
 * reset and re-definition of all of them on every page change, and the latest targeting.
 */
@Injectable()
export class MolariService {
  private readonly debug = inject(MOLARI_DEBUG);
  private readonly preview = inject(MOLARI_PREVIEW, { optional: true }) ?? false;
  private readonly errorHandler = inject(ErrorHandler);
  private readonly client = new MolariClient(inject(MOLARI_URL), this.debug, inject(ALLOWED_SCRIPT_ORIGINS));

  /**
   * Keyed by slot id. A slot defined twice keeps its first place in the order but takes the new
   * options, and slots are redefined in this order.
   */
  private readonly registry = new Map<string, RegisteredSlot>();
  /**
   * Null until the first setTargeting. It keeps its value, so targeting set before any slot is not
   * lost.
   */
  private readonly latestTargeting = new BehaviorSubject<MolariInitRecord | null>(null);
  private readonly changes = new Subject<void>();
  /**
   * Stays true once set, so page changes go on resetting even after the last slot is destroyed.
   */
  private everChanged = false;
  // Navigation starts may overlap; the library is left alone until the last reset has finished.
  private runningResets = 0;

  constructor() {
    const destroyed = inject(DestroyRef);
    // Page changes before the first slot change are dropped; a reset would otherwise load the
    // script with no slot to serve.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart && this.everChanged),
        takeUntilDestroyed(destroyed),
      )
      .subscribe(() => this.resetSlots());

    // The first change only opens the inner stream, which does not see that change itself; the
    // stored targeting, replayed on subscription, starts the wait instead. What settles during a
    // reset is dropped, not queued, and the signal at the end of finishReset makes up for it.
    this.changes
      .pipe(
        take(1),
        switchMap(() => merge(this.changes, this.latestTargeting).pipe(debounceTime(MOLARI_SETTLE_MS))),
        filter(() => this.runningResets === 0),
        takeUntilDestroyed(destroyed),
      )
      .subscribe(() => this.initLibrary());
  }

  /**
   * During a reset the map entry is enough, since finishReset sends it; calling the library as
   * well would define the slot twice.
   */
  defineSlot(definition: SlotDefinition, options?: MolariSlotOptions): void {
    this.registry.set(MolariClient.getSlotId(definition), { definition, options });
    if (this.runningResets === 0) {
      this.signalChange();
      this.report(this.client.defineSlot(definition, options));
      this.log('[MoLari] defineSlot', MolariClient.getSlotId(definition));
    }
  }

  destroySlot(definition: SlotDefinition): void {
    this.registry.delete(MolariClient.getSlotId(definition));
    if (this.runningResets === 0) {
      this.signalChange();
      this.report(this.client.destroySlot(definition));
      this.log('[MoLari] destroySlot', MolariClient.getSlotId(definition));
    }
  }

  /**
   * Sends nothing itself. Three calls within 50 ms lead to one init, with the third record.
   */
  setTargeting(adunit: string, targeting: ToviTargeting, pageUrl: string, personalAds: boolean): void {
    if (this.debug) {
      console.groupCollapsed('[MoLari] setTargeting', adunit);
      console.log('targeting', targeting);
      console.groupEnd();
    }
    this.latestTargeting.next({ adunit, targeting, personalAds, pageUrl });
  }

  private resetSlots(): void {
    // Raised before the library is asked, so slot calls made right after the navigation are
    // already held back.
    this.runningResets++;
    this.log('[MoLari] Resetting...');
    this.client
      .reset()
      .pipe(delay(MOLARI_SETTLE_MS))
      .subscribe({
        // Completion waits for the delayed value, so this runs 50 ms after the reset ends; an
        // error is not delayed.
        complete: () => this.finishReset(),
        error: (error: unknown) => {
          // The script did not load: the slots stay registered and the next page change tries again.
          this.runningResets--;
          this.errorHandler.handleError(error);
        },
      });
  }

  private finishReset(): void {
    this.runningResets--;
    // With two overlapping resets the first to end takes the count from 2 to 1 and stops here; the
    // second reaches 0 and redefines the slots.
    if (this.runningResets > 0) {
      return;
    }
    if (this.debug) {
      console.groupCollapsed('[MoLari] Reset complete, redefining slots: ', this.registry.size);
      // A copy, because the console may show a live map with later changes.
      console.log(new Map(this.registry));
      console.groupEnd();
    }
    // Goes straight to the client: the entries are already registered, and one signal after the
    // loop is enough for one init.
    for (const { definition, options } of this.registry.values()) {
      this.report(this.client.defineSlot(definition, options));
    }
    this.signalChange();
  }

  private initLibrary(): void {
    const latest = this.latestTargeting.value;
    if (!latest) {
      return;
    }
    // Copies the record, so the stored one keeps its own ad unit.
    const record: MolariInitRecord = this.preview ? { ...latest, adunit: KelmoAdUnit.Preview } : latest;
    if (this.debug) {
      console.groupCollapsed('[MoLari] init');
      console.log(record);
      console.groupEnd();
    }
    this.report(this.client.init(record));
  }

  private signalChange(): void {
    this.everChanged = true;
    this.changes.next();
  }

  /**
   * Client calls fail later, through their promise; without this catch they would end as unhandled
   * rejections.
   */
  private report(call: Promise<void>): void {
    call.catch((error: unknown) => this.errorHandler.handleError(error));
  }

  private log(message: string, slotId?: string): void {
    if (this.debug) {
      console.log(message, ...(slotId === undefined ? [] : [slotId]));
    }
  }
}
