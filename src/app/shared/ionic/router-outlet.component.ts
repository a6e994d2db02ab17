import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  inject,
  NgZone,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic-angular-common/directives/navigation/router-outlet';
import { ProxyCmp } from '@ionic-angular-common/utils/proxy';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

/**
 * Ionic's `ion-router-outlet` as its standalone entry point declares it, over the outlet's own module rather than
 * Ionic's common barrel, which carries the form controls' value accessors and with them the forms package.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  // The element Ionic's navigation and styles look for.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // Tells the app's declaration from Ionic's own, which the development build also loads: with the same
  // selector and template Angular would give both one component id.
  host: { 'data-app-ionic': '' },
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // Routed pages are created inside this component's own view, so an OnPush outlet would leave them unreachable
  // from a tick.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class IonRouterOutlet extends IonRouterOutletBase {
  // Static, so that the routed pages go inside the container and not beside the outlet.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      // The nearest outer outlet, so that navigation in a nested outlet finds its parent.
      inject(IonRouterOutlet, { optional: true, skipSelf: true }) ?? undefined,
    );
  }
}
