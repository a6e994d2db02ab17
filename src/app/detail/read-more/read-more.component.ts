/*
 * Shows a long markup text cut short, with a toggle between the cut and the whole. New inputs and
 * clicks both end in determineView, which derives the shown markup and the toggle's visibility
 * from the text, the limit and isCollapsed.
 */
import { ChangeDetectionStrategy, Component, input, OnChanges, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { cutMarkup } from './cut-markup';

const ELLIPSIS = '...';

/** A markup text cut to `maxLength` characters; a tap anywhere on it shows all of it, or the cut again. */
@Component({
  selector: 'app-read-more',
  imports: [TranslatePipe],
  host: { '(click)': 'toggleView()' },
  template: `
    <div class="read-more__text" data-testid="read-more-text" [class.collapsed]="isCollapsed()" [innerHTML]="currentText()"></div>
    @if (!hideToggle()) {
      <button type="button" class="read-more__toggle" data-testid="read-more-toggle">
        @if (isCollapsed()) {
          {{ 'read-more.button.more' | translate }}
        } @else {
          {{ 'read-more.button.less' | translate }}
        }
      </button>
    }
  `,
  styles: `
    :host { display: block; }
    .collapsed { overflow: hidden; }
    .read-more__toggle {
      padding: 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadMoreComponent implements OnChanges {
  readonly text = input<string | null | undefined>('');
  readonly maxLength = input(100);

  /**
   * Starts true, so a first text that is too long comes up cut.
   */
  readonly isCollapsed = signal(true);
  readonly hideToggle = signal(true);
  /** The markup on screen; the template hands it to Angular's sanitiser. */
  readonly currentText = signal('');

  ngOnChanges(): void {
    this.determineView();
  }

  /**
   * Runs for a click anywhere on the host, the button's included, since that one bubbles up.
   */
  toggleView(): void {
    this.isCollapsed.update((collapsed) => !collapsed);
    this.determineView();
  }

  /**
   * The limit counts markup characters, tags included. A text that fits also resets isCollapsed,
   * which undoes the flip of a tap on it.
   */
  determineView(): void {
    const text = this.text() ?? '';
    if (text.length <= this.maxLength()) {
      this.currentText.set(text);
      this.isCollapsed.set(false);
      this.hideToggle.set(true);
      return;
    }
    this.hideToggle.set(false);
    // The dots come on top of the limit: 101 plain characters at a limit of 100 show as 103.
    this.currentText.set(this.isCollapsed() ? cutMarkup(text, this.maxLength()) + ELLIPSIS : text);
  }
}
