/*
 * Shows a translated text with a button that leads the user to change the current search. The
 * component takes no inputs and keeps no state: a tap goes through the searches facade as an
 * action, and the parent decides when this footer appears.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { SearchesFacade } from '../../store/facades/searches.facade';

/** The footer of a list whose results are all loaded. */
@Component({
  selector: 'app-no-more-results',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="bubble" data-testid="no-more-results">
      <p>{{ 'no-more-results.bubble-text' | translate }}</p>
      <ion-button expand="block" size="large" (click)="openSearch()">{{ 'no-more-results.button-text' | translate }}</ion-button>
    </div>
  `,
  styles: `
    :host { display: block; min-height: 140px; padding: 0 16px 20px; }
    .bubble { padding: 16px; border-radius: 16px; background: #fff; box-shadow: 0 1px 4px rgb(0 0 0 / 15%); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoMoreResultsComponent {
  private readonly searchesFacade = inject(SearchesFacade);

  /**
   * Only dispatches the action; opening the editor is left to whatever handles it.
   */
  openSearch(): void {
    this.searchesFacade.dispatch(EditSearchActions.editCurrentSearch());
  }
}
