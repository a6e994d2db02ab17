import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { AD_SLOTS, MolariClient, MolariService, ToviAdUnit } from '@tovi/ads';

import { DetailAdTurns } from './detail-ad-turns';

/** The detail page's leaderboard: the slot is defined once the view is ready and destroyed with `destroy`. */
@Component({
  selector: 'app-detail-ad',
  template: `
    @if (id()) {
      <div class="detail-ad__slot" data-testid="detail-ad" [id]="id()"></div>
    }
  `,
  styles: `
    :host { display: block; margin-top: 2em; text-align: center; }
    .detail-ad__slot { display: flex; justify-content: center; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailAdComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly molariService = inject(MolariService);
  private readonly turns = inject(DetailAdTurns);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private destroyed = false;

  readonly slot = AD_SLOTS.LEADERBOARD_T1;
  readonly id = signal('');

  ngOnInit(): void {
    this.id.set(MolariClient.getSlotId(this.slot));
  }

  ngAfterViewInit(): void {
    this.turns.claim(this, () => this.molariService.defineSlot(this.slot, { adUnit: ToviAdUnit.Detail }));
  }

  /** Destroys the slot and takes the element out of the page; once only. */
  destroy(): void {
    if (this.destroyed) {
      return;
    }
    this.destroyed = true;
    this.turns.release(this, () => this.molariService.destroySlot(this.slot));
    this.element.nativeElement.remove();
  }

  // A component taken away without `destroy` (the advertising flag turned off) gives its slot up as well.
  ngOnDestroy(): void {
    this.destroy();
  }
}
