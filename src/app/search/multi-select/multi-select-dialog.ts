/*
 * Holds the shared behaviour of the dialogs in which values are ticked per property type. The
 * draft and the code tables flow in through one subscription that builds the groups, ticks change
 * just the signals inside those groups, and save turns them into one action for the store. A
 * subclass supplies the member, which decides the values offered and the action sent.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Directive, inject, OnInit, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';

import { BaseComponent } from '../../shared/base-component/base-component';
import { CollapsibleComponent } from '../../shared/collapsible/collapsible.component';
import { EditSearchFacade } from '../../store/facades/edit-search.facade';
import { OptionsFacade } from '../../store/facades/options.facade';
import { buildCategoryGroups, CategoryGroup, tickedValues } from './category-group';
import { MultiSelectMember } from './multi-select-member';

/** What multi-select-dialog.html uses; every dialog on this base imports it. */
export const MULTI_SELECT_DIALOG_IMPORTS = [
  NgTemplateOutlet,
  TranslatePipe,
  CollapsibleComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonList,
  IonListHeader,
  IonItem,
  IonLabel,
  IonCheckbox,
  IonFooter,
];

/** Tick boxes per chosen property type; the ticks reach the draft only on confirm. */
@Directive()
export abstract class MultiSelectDialog extends BaseComponent implements OnInit {
  protected abstract readonly member: MultiSelectMember;

  private readonly editSearch = inject(EditSearchFacade);
  private readonly options = inject(OptionsFacade);
  private readonly modalController = inject(ModalController);

  /**
   * Stays empty until both the draft and the code tables have emitted.
   */
  readonly visibleCategories = signal<CategoryGroup[]>([]);

  ngOnInit(): void {
    // Rebuilt on every change of the draft or the tables, which drops ticks not yet confirmed.
    this.subscribeTo(combineLatest([this.editSearch.filterDraft$, this.options.resultsList$]), ([filter, options]) =>
      this.visibleCategories.set(buildCategoryGroups(this.member, filter, options)),
    );
  }

  /**
   * The index is the position in the group's items, which the form array matches one to one. A new
   * array is set, because a signal given the same array back would not notify its readers.
   */
  tick(group: CategoryGroup, index: number, ticked: boolean): void {
    group.form.update((ticks) => ticks.map((value, position) => (position === index ? ticked : value)));
  }

  save(): void {
    // An empty list is sent as well when nothing is ticked; that is how a criterion gets cleared.
    this.editSearch.dispatch(this.member.confirm(tickedValues(this.visibleCategories())));
    void this.modalController.dismiss();
  }

  cancel(): void {
    void this.modalController.dismiss();
  }
}
