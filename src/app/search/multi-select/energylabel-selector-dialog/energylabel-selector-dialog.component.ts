import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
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
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import '../../search-icons';
import { CollapsibleComponent } from '../../../shared/collapsible/collapsible.component';
import { MultiSelectDialog } from '../multi-select-dialog';
import { ENERGY_LABEL_MEMBER } from '../multi-select-member';

/** The energy labels to tick, per chosen property type. */
@Component({
  selector: 'app-energylabel-selector-dialog',
  imports: [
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
  ],
  templateUrl: '../multi-select-dialog.html',
  styleUrl: '../multi-select-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnergyLabelSelectorDialogComponent extends MultiSelectDialog {
  protected readonly member = ENERGY_LABEL_MEMBER;
}
