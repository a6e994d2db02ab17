import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { OfflineToastComponent } from '../../shared/offline-toast/offline-toast.component';
import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { SearchesFacade } from '../../store/facades/searches.facade';

/** The welcome of a user without any search yet. */
@Component({
  selector: 'app-no-query',
  imports: [IonButton, IonContent, IonFooter, TranslatePipe, OfflineToastComponent],
  template: `
    <ion-content>
      <div class="bubble" data-testid="no-query">{{ 'no-query-title.bubble-text' | translate }}</div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-button expand="block" class="start" data-testid="start-search" (click)="startSearch()">
        {{ 'no-query-title.search-button' | translate }}
      </ion-button>
      <app-offline-toast />
    </ion-footer>
  `,
  styles: `
    :host { display: flex; flex-direction: column; height: 100%; }
    .bubble { margin: 24px 16px; padding: 16px; border-radius: 16px; background: #fff; box-shadow: 0 1px 4px rgb(0 0 0 / 15%); }
    .start { margin: 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoQueryComponent {
  private readonly searchesFacade = inject(SearchesFacade);

  startSearch(): void {
    this.searchesFacade.dispatch(EditSearchActions.createNewSearch());
  }
}
