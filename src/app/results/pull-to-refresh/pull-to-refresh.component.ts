import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  output,
  Renderer2,
  signal,
} from '@angular/core';

import { SpinnerComponent } from '../../shared/spinner/spinner.component';

/** How far the control can be pulled, in px; a pull this far starts a refresh. */
export const MAX_PULL = 40;

/**
 * Pull-to-refresh over a scrolling element that it wraps: a downward drag that starts with the element at
 * its top shows the spinner and, once pulled far enough, asks for a refresh.
 */
@Component({
  selector: 'app-pull-to-refresh',
  imports: [SpinnerComponent],
  template: `
    <div class="pull" [style.height.px]="refreshing() ? maxPull : pull()">
      @if (refreshing() || pull() > 0) {
        <app-spinner />
      }
    </div>
    <ng-content />
  `,
  styles: `
    :host { display: flex; flex-direction: column; height: 100%; }
    .pull { flex: none; display: flex; align-items: center; justify-content: center; overflow: hidden; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PullToRefreshComponent {
  readonly loading = input(false);
  readonly enabled = input(true);
  readonly refresh = output<void>();

  protected readonly maxPull = MAX_PULL;
  protected readonly pull = signal(0);
  protected readonly refreshing = signal(false);
  private startY: number | null = null;

  constructor() {
    effect(() => {
      if (!this.loading()) {
        this.refreshing.set(false);
      }
    });
    // Passive, as the control never cancels a touch: a blocking touch listener around the list would make the
    // browser wait for the page's main thread before every touch scroll of the list.
    const renderer = inject(Renderer2);
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const passive = { passive: true };
    const unlisten = [
      renderer.listen(host, 'touchstart', (event: TouchEvent) => this.start(event), passive),
      renderer.listen(host, 'touchmove', (event: TouchEvent) => this.move(event), passive),
      renderer.listen(host, 'touchend', () => this.end(), passive),
    ];
    inject(DestroyRef).onDestroy(() => unlisten.forEach((stop) => stop()));
  }

  private start(event: TouchEvent): void {
    const scroller = (event.target as Element | null)?.closest('.cdk-virtual-scroll-viewport');
    this.startY = this.enabled() && !this.refreshing() && (scroller?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  }

  private move(event: TouchEvent): void {
    if (this.startY !== null) {
      this.pull.set(Math.max(0, Math.min(MAX_PULL, (event.touches[0].clientY - this.startY) / 2)));
    }
  }

  private end(): void {
    if (this.startY !== null && this.pull() >= MAX_PULL) {
      this.refreshing.set(true);
      this.refresh.emit();
    }
    this.startY = null;
    this.pull.set(0);
  }
}
