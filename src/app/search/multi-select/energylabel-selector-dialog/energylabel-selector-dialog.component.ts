/*
 * Binds the shared tick-box dialog to energy labels, with grouping, ticking and confirming left to
 * the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import '../../search-icons';
import { MULTI_SELECT_DIALOG_IMPORTS, MultiSelectDialog } from '../multi-select-dialog';
import { ENERGY_LABEL_MEMBER } from '../multi-select-member';

/** The energy labels to tick, per chosen property type. */
@Component({
  selector: 'app-energylabel-selector-dialog',
  imports: MULTI_SELECT_DIALOG_IMPORTS,
  templateUrl: '../multi-select-dialog.html',
  styleUrl: '../multi-select-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnergyLabelSelectorDialogComponent extends MultiSelectDialog {
  /**
   * This member offers the same labels under each property type, so one label can be ticked in
   * several groups.
   */
  protected readonly member = ENERGY_LABEL_MEMBER;
}
