import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { IonBackButton } from '../../shared/ionic/back-button.component';

/** What Tovi is and who publishes it. */
@Component({
  selector: 'app-about',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" data-testid="about-back" />
        </ion-buttons>
        <ion-title>{{ 'more-page.type.about' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="about__title">{{ 'more-page.type.about.title' | translate }}</h2>
      <p class="about__publisher">{{ 'more-page.type.about.publisher' | translate }}</p>
      <p>{{ 'more-page.type.about.description' | translate }}</p>
    </ion-content>
  `,
  styles: `
    :host { color: #333c3c; }
    .about__title { margin: 8px 0 12px; font-size: 20px; font-weight: 600; }
    .about__publisher { font-weight: 600; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutComponent {}
