/*
 * Ties the shared multi-select row to energy labels. The base class, template and styles are the
 * ones its sibling rows use, so a change to them reaches those rows too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import '../../search-icons';
import { EnergyLabelSelectorDialogComponent } from '../energylabel-selector-dialog/energylabel-selector-dialog.component';
import { MultiSelectRow } from '../multi-select-row';
import { ENERGY_LABEL_MEMBER } from '../multi-select-member';

/** The energy-label row of the search form. */
@Component({
  selector: 'app-query-energylabel-selector',
  imports: [IonIcon, TranslatePipe],
  templateUrl: '../multi-select-row.html',
  styleUrls: ['../../query-row.scss', '../multi-select-row.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryEnergyLabelSelectorComponent extends MultiSelectRow {
  /**
   * Member and dialog belong together: both have to concern energy labels.
   */
  protected readonly member = ENERGY_LABEL_MEMBER;
  protected readonly dialog = EnergyLabelSelectorDialogComponent;
}
