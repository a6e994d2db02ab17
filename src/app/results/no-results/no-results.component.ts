import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { SearchesFacade } from '../../store/facades/searches.facade';

/** A search that found nothing. */
@Component({
  selector: 'app-no-results',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="bubble" data-testid="no-results">{{ 'no-results.bubble-text' | translate }}</div>
    <ion-button expand="block" size="large" class="edit" (click)="editSearch()">{{ 'no-results.button-text' | translate }}</ion-button>
  `,
  styles: `
    :host { display: flex; flex-direction: column; height: 100%; }
    .bubble { margin: 24px 16px; padding: 16px; border-radius: 16px; background: #fff; box-shadow: 0 1px 4px rgb(0 0 0 / 15%); }
    .edit { margin: auto 16px 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoResultsComponent {
  private readonly searchesFacade = inject(SearchesFacade);

  editSearch(): void {
    this.searchesFacade.dispatch(EditSearchActions.editCurrentSearch());
  }
}
