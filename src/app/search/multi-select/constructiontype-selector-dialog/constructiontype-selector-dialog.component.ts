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
import { CONSTRUCTION_TYPE_MEMBER } from '../multi-select-member';

/** The construction types to tick, per chosen property type. */
@Component({
  selector: 'app-constructiontype-selector-dialog',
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
export class ConstructionTypeSelectorDialogComponent extends MultiSelectDialog {
  protected readonly member = CONSTRUCTION_TYPE_MEMBER;
}
