/*
 * Follows the network state and shows a notice for two seconds at the first offline value. The
 * constructor makes two subscriptions: one copies the locale into a signal that the template waits
 * for before it translates the message, the other hands each network value to the method that
 * starts the timer. The flag set when a timer ends makes later offline values do nothing.
 * Destroying the component ends both subscriptions and clears the pending timers.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { NetworkService } from '../../core/network/network.service';
import { AppFacade } from '../../store/facades/app.facade';

const SHOW_MS = 2000;

/** One short notice, at most once per instance, when the device goes offline. */
@Component({
  selector: 'app-offline-toast',
  imports: [TranslatePipe],
  template: `
    <div class="offline-toast" [class.offline-toast--shown]="shown()" data-testid="offline-toast" [attr.aria-hidden]="!shown()">
      <span class="mask-icon" data-icon="app-offline"></span>
      @if (locale()) {
        <span>{{ 'offline-toast.message' | translate }}</span>
      }
    </div>
  `,
  styles: `
    .offline-toast {
      position: absolute;
      right: 16px;
      bottom: 8px;
      left: 16px;
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 12px 16px;
      border-radius: 8px;
      background: #222;
      color: #fff;
      opacity: 0;
      visibility: hidden;
      transition: opacity 500ms, visibility 0s 500ms;
      pointer-events: none;
    }
    .offline-toast--shown {
      opacity: 0.9;
      visibility: visible;
      transition: opacity 500ms;
    }
  `,
})
export class OfflineToastComponent {
  /**
   * Drives both the CSS class and aria-hidden. The element stays in the DOM while hidden, which
   * lets the opacity fade run in both directions.
   */
  protected readonly shown = signal(false);
  protected readonly locale = signal<string | null>(null);
  /**
   * Becomes true when a timer ends, not when the toast appears, so a repeated offline value during
   * the two seconds still gets past the check and adds a timer.
   */
  private triggered = false;
  /**
   * A set rather than one handle, because several timers can be pending at once.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Empty locales are dropped, so once a locale is set, a later empty one does not take the
    // message away.
    inject(AppFacade)
      .locale$.pipe(
        filter((locale) => !!locale),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((locale) => this.locale.set(locale));
    inject(NetworkService)
      .online$.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((online) => this.follow(online));
    destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  private follow(online: boolean): void {
    // Coming back online does not hide a toast that is showing; that is left to the timer.
    if (online || this.triggered) {
      return;
    }
    this.shown.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.shown.set(false);
      this.triggered = true;
    }, SHOW_MS);
    this.timers.add(timer);
  }
}
