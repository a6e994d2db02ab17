/*
 * Shows the message for a list without entries, choosing its translation key by the list kind the
 * parent passes in; it holds no state of its own and dispatches nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { _, TranslatePipe } from '@ngx-translate/core';

import { FavoritesListKind } from '../favorites-list-kind';

/**
 * Keys are wrapped in the marker because the template translates a variable, which extraction
 * could not follow. Each list kind must have an entry here to compile.
 */
const BUBBLE_TEXTS: Record<FavoritesListKind, string> = {
  favoriteResults: _('favorites-no-results.bubble-text'),
  savedSearches: _('saved-search-no-results.bubble-text'),
};

/** An empty list of the favourites tab: a bubble over the illustration. */
@Component({
  selector: 'app-no-results',
  imports: [TranslatePipe],
  template: `
    <div class="bubble" data-testid="favorites-no-results">{{ bubbleText() | translate }}</div>
    <img class="illustration" src="/assets/illustrations/the-pets-man.png" alt="" />
  `,
  styleUrl: '../favorites-bubble.scss',
  styles: `
    .illustration { position: absolute; bottom: 0; left: 0; width: 150px; pointer-events: none; }
    @media (min-height: 667px) { .illustration { width: 195px; } }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesNoResultsComponent {
  /**
   * Being required, a parent template that leaves it out fails to compile.
   */
  readonly parentModule = input.required<FavoritesListKind>();
  protected readonly bubbleText = computed(() => BUBBLE_TEXTS[this.parentModule()]);
}
