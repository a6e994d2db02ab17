import { Component } from '@angular/core';
import { IonTitle } from '@ionic/angular/ion-title';

/**
 * The product logo as page title, in its colours on the white toolbar. It is drawn in the page itself: as a
 * picture file it would cost the first screen a document of its own.
 */
@Component({
  selector: 'app-tovi-logo',
  imports: [IonTitle],
  template: `
    <ion-title class="tovi-logo">
      <svg viewBox="0 0 95 25" width="95" height="25" role="img" aria-label="Tovi">
        <g fill="#e4572e">
          <path d="M12.5 2 2 10v13h7v-7h7v7h7V10z" />
          <text x="30" y="20" font-family="Arial, sans-serif" font-size="20" font-weight="700">tovi</text>
        </g>
      </svg>
    </ion-title>
  `,
  styles: `.tovi-logo { display: flex; align-items: center; justify-content: center; height: 54px; text-align: center; }`,
})
export class ToviLogoComponent {}
