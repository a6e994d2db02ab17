/*
 * Renders an Ionic header with the route's title, an empty padded content area and the offline
 * toast.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { OfflineToastComponent } from '../offline-toast/offline-toast.component';

/** Stands in a route until its screen is built; shows the route's title. */
@Component({
  selector: 'app-placeholder-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, OfflineToastComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" />
    <app-offline-toast />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  /**
   * Read once from the route snapshot at creation, so later changes to the route data don't reach
   * it. A missing or null title becomes the empty text, not "undefined".
   */
  protected readonly title = String(inject(ActivatedRoute).snapshot.data['title'] ?? '');
}
