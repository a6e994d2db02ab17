import { Component } from '@angular/core';
import { IonTitle } from '@ionic/angular';

/** The product logo as page title, in its colours on the white toolbar. */
@Component({
  selector: 'app-tovi-logo',
  imports: [IonTitle],
  template: `<ion-title class="tovi-logo"><img src="/assets/tovi-logo-color.svg" alt="Tovi" width="95" height="25" /></ion-title>`,
  styles: `.tovi-logo { display: flex; align-items: center; justify-content: center; height: 54px; text-align: center; }`,
})
export class ToviLogoComponent {}
