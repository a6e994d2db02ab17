/*
 * Adds two conditions to the shared multi-select row, both recomputed from the filter draft while
 * the form is open. One decides whether the row can be used, the other whether it is shown at all;
 * the second also needs the list of options.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { EstateType } from '@tovi/common';
import { combineLatest } from 'rxjs';

import '../../search-icons';
import { MultiSelectRow } from '../multi-select-row';
import { SUBTYPE_MEMBER } from '../multi-select-member';
import { SubtypeSelectorDialogComponent } from '../subtype-selector-dialog/subtype-selector-dialog.component';

/** The sub-type row of the search form; present only while a chosen property type has sub types. */
@Component({
  selector: 'app-query-subtype-selector',
  imports: [IonIcon, TranslatePipe],
  templateUrl: '../multi-select-row.html',
  styleUrls: ['../../query-row.scss', '../multi-select-row.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuerySubtypeSelectorComponent extends MultiSelectRow implements OnInit {
  protected readonly member = SUBTYPE_MEMBER;
  protected readonly dialog = SubtypeSelectorDialogComponent;

  readonly hasCategories = signal(false);

  override ngOnInit(): void {
    super.ngOnInit();
    // Disabled without a category criterion, or when Room is the single chosen category; Room
    // together with House leaves the row enabled.
    this.subscribeTo(this.editSearch.filterDraft$, (filter) => {
      const categories = filter?.category?.in;
      this.isDisabled.set(!categories || (categories.length === 1 && categories[0] === EstateType.Room));
    });
    // combineLatest waits until draft and options have both emitted, so hasCategories stays false
    // until then. One chosen category that is the parent of some sub type is enough.
    this.subscribeTo(combineLatest([this.editSearch.filterDraft$, this.options.resultsList$]), ([filter, options]) => {
      const parents = new Set((options['estateSubType'] ?? []).map((entry) => entry.parent?.enum));
      const hasCategories = (filter?.category?.in ?? []).some((category) => parents.has(category));
      this.hasCategories.set(hasCategories);
      this.isShown.set(hasCategories);
    });
  }
}
