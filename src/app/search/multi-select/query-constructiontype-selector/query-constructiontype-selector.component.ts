/*
 * Ties the shared multi-select row to construction types. Behaviour comes from the base class,
 * markup and styles from files shared with the sibling rows, and this class adds just the two
 * values below.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import '../../search-icons';
import { ConstructionTypeSelectorDialogComponent } from '../constructiontype-selector-dialog/constructiontype-selector-dialog.component';
import { MultiSelectRow } from '../multi-select-row';
import { CONSTRUCTION_TYPE_MEMBER } from '../multi-select-member';

/** The construction-type row of the search form. */
@Component({
  selector: 'app-query-constructiontype-selector',
  imports: [IonIcon, TranslatePipe],
  templateUrl: '../multi-select-row.html',
  styleUrls: ['../../query-row.scss', '../multi-select-row.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryConstructionTypeSelectorComponent extends MultiSelectRow {
  /**
   * Protected and not private, as an Angular template cannot read private members.
   */
  protected readonly member = CONSTRUCTION_TYPE_MEMBER;
  protected readonly dialog = ConstructionTypeSelectorDialogComponent;
}
