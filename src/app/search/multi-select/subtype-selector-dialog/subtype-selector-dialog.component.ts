/*
 * Configures the shared multi-select dialog for sub types; the base class, template and styles do
 * the rest.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import '../../search-icons';
import { MULTI_SELECT_DIALOG_IMPORTS, MultiSelectDialog } from '../multi-select-dialog';
import { SUBTYPE_MEMBER } from '../multi-select-member';

/** The sub types to tick, per chosen property type. */
@Component({
  selector: 'app-subtype-selector-dialog',
  imports: MULTI_SELECT_DIALOG_IMPORTS,
  templateUrl: '../multi-select-dialog.html',
  styleUrl: '../multi-select-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubtypeSelectorDialogComponent extends MultiSelectDialog {
  /**
   * The same member as in the sub-type row, so row and dialog work on one criterion.
   */
  protected readonly member = SUBTYPE_MEMBER;
}
