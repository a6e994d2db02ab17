import { Component } from '@angular/core';
import { IonTitle } from '@ionic/angular/ion-title';

/** The white product logo as page title, on the headers' primary-coloured toolbar. */
@Component({
  selector: 'app-tovi-logo',
  imports: [IonTitle],
  template: `
    <ion-title class="tovi-logo">
      <img src="/assets/tovi-logo-white.svg" alt="Tovi" width="95" height="25" decoding="async" />
    </ion-title>
  `,
  styles: `.tovi-logo { display: flex; align-items: center; justify-content: center; height: 54px; text-align: center; }`,
})
export class ToviLogoComponent {}
