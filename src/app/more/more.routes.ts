import { Routes } from '@angular/router';

import { accountRoutes } from '../account/account.routes';

const placeholder = () =>
  import('../shared/placeholder-page/placeholder-page.component').then((m) => m.PlaceholderPageComponent);

/** The more-area screens below the menu; also reachable at the top level, outside the tab shell. */
export const moreSubpageRoutes: Routes = [
  { path: 'notifications', data: { title: 'notifications' }, loadComponent: placeholder },
  { path: 'feedback', data: { title: 'Feedback' }, loadComponent: placeholder },
  { path: 'about', data: { title: 'About' }, loadComponent: placeholder },
  { path: 'conditions', data: { title: 'Conditions' }, loadComponent: placeholder },
];

export const moreRoutes: Routes = [
  { path: '', pathMatch: 'full', data: { title: 'More' }, loadComponent: placeholder },
  ...moreSubpageRoutes,
  ...accountRoutes,
];
