import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { SearchesFacade } from '../../store/facades/searches.facade';
import { IonTabs } from '../../shared/ionic/tabs.component';

/** The tab shell: results, favourites, the search button and the menu. */
@Component({
  selector: 'app-home',
  imports: [IonTabs, IonTabBar, IonTabButton, TranslatePipe],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent {
  private readonly searchesFacade = inject(SearchesFacade);

  /** Opens the search form over the current tab; the selected tab stays. */
  protected openSearch(): void {
    this.searchesFacade.dispatch(EditSearchActions.createNewSearch());
  }
}
