/*
 * Renders two buttons from a small option table and marks the one that matches the view in the
 * store. A tap only dispatches an action; the highlight moves when the changed view comes back
 * through the facade. The component therefore keeps no selection of its own and cannot drift from
 * the list the page shows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { _, TranslatePipe } from '@ngx-translate/core';

import { FavoritesActions } from '../../store/actions/favorites.actions';
import { FavoritesFacade } from '../../store/facades/favorites.facade';
import { FavoritesView } from '../../store/models/favorite-item';

/** The choice between the favourite listings and the saved searches; a tap on either option switches. */
@Component({
  selector: 'app-favorites-searches-switch',
  imports: [TranslatePipe],
  template: `
    <div class="switch" role="group">
      @for (option of options; track option.view) {
        <button
          type="button"
          class="switch__option"
          [attr.data-testid]="option.testId"
          [class.__active]="view() === option.view"
          [attr.aria-pressed]="view() === option.view"
          (click)="activeOption()"
        >
          {{ option.label | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    .switch { display: flex; margin: 0 16px 12px; border: 1px solid #4ed5d6; border-radius: 8px; overflow: hidden; }
    .switch__option { flex: 1; padding: 8px; border: none; background: #fff; color: #333c3c; font: inherit; font-size: 15px; cursor: pointer; }
    .switch__option.__active { background: #4ed5d6; color: #fff; font-weight: 700; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesSearchesSwitchComponent {
  private readonly favoritesFacade = inject(FavoritesFacade);

  /**
   * The view doubles as the track key of the loop, so it must be unique among the options.
   */
  protected readonly options = [
    { view: FavoritesView.FAVORITES, label: _('favorites-estates'), testId: 'switch-favorites' },
    { view: FavoritesView.SAVED_SEARCH, label: _('favorites-saved-searches'), testId: 'switch-saved-searches' },
  ];
  /**
   * Undefined before the first emission, in which case neither button is marked as active.
   */
  readonly view = toSignal(this.favoritesFacade.view$);

  /**
   * Does not receive the tapped option. The action flips between two views, so this works only as
   * long as there are exactly two; a third option would need an action that names its view.
   */
  activeOption(): void {
    this.favoritesFacade.dispatch(FavoritesActions.switchView());
  }
}
