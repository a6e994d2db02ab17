/*
 * Binds the shared tick-box dialog to construction types; the base class builds the groups, tracks
 * the ticks and confirms them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import '../../search-icons';
import { MULTI_SELECT_DIALOG_IMPORTS, MultiSelectDialog } from '../multi-select-dialog';
import { CONSTRUCTION_TYPE_MEMBER } from '../multi-select-member';

/** The construction types to tick, per chosen property type. */
@Component({
  selector: 'app-constructiontype-selector-dialog',
  imports: MULTI_SELECT_DIALOG_IMPORTS,
  templateUrl: '../multi-select-dialog.html',
  styleUrl: '../multi-select-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConstructionTypeSelectorDialogComponent extends MultiSelectDialog {
  /**
   * Set after the base constructor has run, which is early enough because the base first reads it
   * in ngOnInit.
   */
  protected readonly member = CONSTRUCTION_TYPE_MEMBER;
}
