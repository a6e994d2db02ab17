/*
 * Ties an advertisement slot to the visibility of its row. The container id and the observer are
 * prepared on init, the slot is defined once the view exists, and from then on the observer's
 * reports define and undefine it. Rows with the same slot compete through the shared
 * AdSlotHolders: the latest to define takes it over, and only the current holder may destroy it.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { MolariClient, MolariService, SlotDefinition } from '@tovi/ads';

import { AdSlotHolders } from './ad-slot-holders';

/** The watched area reaches 300 px above the top of the screen. */
export const AD_ROOT_MARGIN = '300px 0px 0px 0px';

/**
 * Shared by all rows and never reset, so a row id is not reused: the third row gets ad-row-3.
 */
let rowCount = 0;

/** An advertisement row: its slot is defined while the row is on (or just above) the screen. */
@Component({
  selector: 'app-ad',
  template: `
    @if (id()) {
      <div class="resultAd" data-testid="ad-row" [id]="elementId()"></div>
    }
  `,
  styles: `
    :host { display: flex; align-items: center; justify-content: center; height: 100%; }
    .resultAd { width: 100%; display: flex; justify-content: center; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly molariService = inject(MolariService);
  private readonly holders = inject(AdSlotHolders);
  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly rowId = `ad-row-${++rowCount}`;
  private watcher?: IntersectionObserver;

  readonly slot = input<SlotDefinition>();
  readonly id = signal('');
  protected readonly elementId = computed(() => {
    const id = this.id();
    // Reading the holder's signal here makes the id change by itself when another row takes the
    // slot.
    return this.holders.holderOf(id)() === this ? id : `${id}-${this.rowId}`;
  });
  /**
   * Records that this row defined the slot, not that it still holds it: the flag stays true after
   * another row takes over.
   */
  adLoaded = false;

  ngOnInit(): void {
    const slot = this.slot();
    if (!slot) {
      return;
    }
    this.id.set(MolariClient.getSlotId(slot));
    this.watcher = new IntersectionObserver(
      (entries) => entries.forEach((entry) => (entry.isIntersecting ? this.define() : this.undefine())),
      { rootMargin: AD_ROOT_MARGIN },
    );
  }

  /** Defined as soon as the row exists; the watcher's first report undoes it when the row is off screen. */
  ngAfterViewInit(): void {
    if (this.watcher && !this.adLoaded) {
      this.define();
      this.watcher.observe(this.element.nativeElement);
    }
  }

  ngOnDestroy(): void {
    this.watcher?.disconnect();
    if (this.adLoaded) {
      this.element.nativeElement.remove();
      this.undefine();
    }
  }

  private define(): void {
    const slot = this.slot();
    if (!slot || this.adLoaded) {
      return;
    }
    this.adLoaded = true;
    this.holders.take(this.id(), this);
    this.molariService.defineSlot(slot);
  }

  private undefine(): void {
    const slot = this.slot();
    if (!slot || !this.adLoaded) {
      return;
    }
    this.adLoaded = false;
    // False when a newer row has taken the slot; destroying it then would remove that row's
    // advertisement.
    if (this.holders.release(this.id(), this)) {
      this.molariService.destroySlot(slot);
    }
  }
}
