// The smallest Ionic app of the app's kind: three tabs, each a page with a title, over an empty store.
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { ActivatedRoute, provideRouter, RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonicRouteStrategy,
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';
import { provideStore } from '@ngrx/store';

/**
 * One component serves all three tab routes and differs only by the title in the route's data.
 */
@Component({
  selector: 'app-tab-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title><span class="title">{{ title }}</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabPageComponent {
  /**
   * A snapshot is enough because each route's title is a constant. Route data is untyped, so a
   * route without a title would compile and show an empty heading.
   */
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'];
}

/**
 * Each tab value must equal a child path of the tabs route: tapping "favorites" under /tabs
 * navigates to /tabs/favorites. The pages appear in the outlet that ion-tabs brings along.
 */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="results"><ion-label>Resultaten</ion-label></ion-tab-button>
        <ion-tab-button tab="favorites"><ion-label>Favorieten</ion-label></ion-tab-button>
        <ion-tab-button tab="more"><ion-label>Menu</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabsComponent {}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
class AppComponent {}

// An empty URL redirects to /tabs/results, which puts the tabs component in the root outlet and
// the page titled Resultaten in the tabs' own outlet. The redirect needs the full match, since an
// empty path is otherwise a prefix of every URL. The store is provided without reducers, so it
// holds no feature state.
bootstrapApplication(AppComponent, {
  providers: [
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([
      { path: '', redirectTo: '/tabs/results', pathMatch: 'full' },
      {
        path: 'tabs',
        component: TabsComponent,
        children: [
          { path: 'results', component: TabPageComponent, data: { title: 'Resultaten' } },
          { path: 'favorites', component: TabPageComponent, data: { title: 'Favorieten' } },
          { path: 'more', component: TabPageComponent, data: { title: 'Menu' } },
        ],
      },
    ]),
    provideStore(),
  ],
}).catch((error: unknown) => console.error(error));
