/*
 * Lets the user rename the saved search being edited. The id in the edit-search state leads to the
 * saved search in the store, whose name fills the field once; confirming dispatches the update
 * with the new name and closes the dialog.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SavedSearch } from '@tovi/common';
import { filter, switchMap } from 'rxjs';

import { BaseComponent } from '../../shared/base-component/base-component';
import { SearchesActions } from '../../store/actions/searches.actions';
import { EditSearchFacade } from '../../store/facades/edit-search.facade';
import { SearchesFacade } from '../../store/facades/searches.facade';
import { SavedSearchNameFieldComponent } from '../saved-search-name-field/saved-search-name-field.component';
import { savedSearchNameControl } from '../saved-search-name-control';

/** Renames the saved search that the search draft edits. */
@Component({
  selector: 'app-save-search-name-dialog',
  imports: [IonButton, IonIcon, TranslatePipe, SavedSearchNameFieldComponent],
  template: `
    <div class="bubble" data-testid="save-search-name-dialog">
      <button type="button" class="bubble__close" aria-label="close" (click)="close()">
        <ion-icon src="assets/icons/app-close.svg" />
      </button>
      <h2 class="dialog__title">{{ 'saved.search_name_request' | translate }}</h2>
      <app-saved-search-name-field [control]="name" />
      <ion-button expand="block" data-testid="save-search-name-confirm" (click)="confirm()">{{ 'profile-page.save' | translate }}</ion-button>
    </div>
  `,
  styleUrls: ['../../shared/dialogs/bubble/bubble.scss', '../saved-search-dialog.scss'],
})
export class SaveSearchNameDialogComponent extends BaseComponent {
  private readonly modalController = inject(ModalController);
  private readonly searchesFacade = inject(SearchesFacade);

  protected readonly name = savedSearchNameControl();
  /**
   * The latest version from the store; while it is undefined, confirming does nothing but mark the
   * name as touched.
   */
  private search?: SavedSearch;

  constructor() {
    super();
    // A missing id is skipped, and `switchMap` drops the previous search when the id changes.
    const editedSearch$ = inject(EditSearchFacade).savedSearchId$.pipe(
      filter((id): id is string => !!id),
      switchMap((id) => this.searchesFacade.getSearchById(id)),
    );
    this.subscribeTo(editedSearch$, (search) => {
      // Only the first search found fills the field, so a later store update does not overwrite
      // what the user is typing. The reference below is still renewed, so confirming sends the
      // current values of the other fields.
      if (search && !this.search) {
        this.name.setValue(search.name ?? '');
      }
      this.search = search;
    });
  }

  protected confirm(): void {
    this.name.markAllAsTouched();
    if (this.name.valid && this.search) {
      // Only these fields go into the update, together with the typed name; anything else on the
      // saved search is left out.
      const { id, notification, search, type, emailAlertTimes } = this.search;
      this.searchesFacade.dispatch(
        SearchesActions.updateSavedSearchName({
          search: { id, notification, search, type, emailAlertTimes, name: this.name.value },
        }),
      );
      // Closes right after the dispatch, without waiting for the update's outcome.
      void this.modalController.dismiss();
    }
  }

  protected close(): void {
    void this.modalController.dismiss();
  }
}
