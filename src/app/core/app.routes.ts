import { Routes } from '@angular/router';

import { resultsRoutes } from '../results/results.routes';
import { deepLinkRoute } from './deeplink/deep-link-route';
import { HomeComponent } from './home/home.component';

export const appRoutes: Routes = [
  { path: '', redirectTo: '/tabs/results', pathMatch: 'full' },
  {
    path: 'tabs',
    component: HomeComponent,
    children: [
      { path: '', redirectTo: '/tabs/results', pathMatch: 'full' },
      // The first screen comes with the start's own scripts.
      { path: 'results', children: resultsRoutes },
      {
        path: 'favorites',
        loadChildren: () => import('../favorites/favorites.routes').then((m) => m.favoritesRoutes),
      },
      {
        path: 'more',
        loadChildren: () => import('../more/more.routes').then((m) => m.moreRoutes),
      },
    ],
  },
  {
    path: 'detail',
    loadChildren: () => import('../detail/detail.routes').then((m) => m.detailRoutes),
  },
  {
    path: 'auth',
    loadChildren: () => import('../account/account.routes').then((m) => m.accountRoutes),
  },
  // The account and more-area screens are also reachable outside the tab shell.
  {
    path: '',
    loadChildren: () => import('../account/account.routes').then((m) => m.accountRoutes),
  },
  {
    path: '',
    loadChildren: () => import('../more/more.routes').then((m) => m.moreSubpageRoutes),
  },
  // Tried last: a web address of a listing opens its detail page; any other unknown address the results tab.
  deepLinkRoute,
  { path: '**', redirectTo: '/tabs/results' },
];
