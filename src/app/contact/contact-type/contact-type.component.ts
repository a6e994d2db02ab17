import { ChangeDetectionStrategy, Component, input, OnInit, output, signal } from '@angular/core';
import { IonRadio, IonRadioGroup } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ContactType } from '../../store/models/request-bodies';

/** The choice between asking for more information and asking for a visit. */
@Component({
  selector: 'app-contact-type',
  imports: [IonRadio, IonRadioGroup, TranslatePipe],
  template: `
    <ion-radio-group class="contact-type" [value]="selected()" (ionChange)="choose($event.detail.value)">
      <ion-radio [value]="ContactType.MORE_INFO" labelPlacement="end" justify="start" data-testid="contact-type-info">
        {{ 'contact-type.more_info' | translate }}
      </ion-radio>
      <ion-radio [value]="ContactType.VISIT" labelPlacement="end" justify="start" data-testid="contact-type-visit">
        {{ 'contact-type.visit' | translate }}
      </ion-radio>
    </ion-radio-group>
  `,
  styles: `
    .contact-type {
      display: flex;
      gap: 24px;
      padding: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactTypeComponent implements OnInit {
  /** The choice to start with; later values are not read. */
  readonly value = input<ContactType>(ContactType.MORE_INFO);
  // The output's name is the one the contact page binds.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onTypeChange = output<ContactType>();

  protected readonly ContactType = ContactType;
  protected readonly selected = signal(ContactType.MORE_INFO);

  ngOnInit(): void {
    this.selected.set(this.value());
  }

  protected choose(type: ContactType): void {
    this.selected.set(type);
    this.onTypeChange.emit(type);
  }
}
