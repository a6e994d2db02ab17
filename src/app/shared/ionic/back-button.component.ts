import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, NgZone } from '@angular/core';
import { IonBackButton as IonBackButtonBase } from '@ionic-angular-common/directives/navigation/back-button';
import { ProxyCmp } from '@ionic-angular-common/utils/proxy';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

import { IonRouterOutlet } from './router-outlet.component';

/** Ionic's `ion-back-button` as its standalone entry point declares it, over the app's `ion-router-outlet`. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  // Tells the app's declaration from Ionic's own, which the development build also loads: with the same
  // selector and template Angular would give both one component id.
  host: { 'data-app-ionic': '' },
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonBackButton extends IonBackButtonBase {
  constructor() {
    super(
      // Outside any outlet the button navigates back through the navigation controller alone.
      inject(IonRouterOutlet, { optional: true }) as IonRouterOutlet,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
