import { Routes } from '@angular/router';

import { listingDetailResolver } from './listing-detail.resolver';

const placeholder = () =>
  import('../shared/placeholder-page/placeholder-page.component').then((m) => m.PlaceholderPageComponent);

export const detailRoutes: Routes = [
  {
    path: 'codeDetail/:code',
    data: { title: 'Detail' },
    resolve: { context: listingDetailResolver },
    loadComponent: placeholder,
  },
  { path: ':listingId', data: { title: 'Detail' }, resolve: { context: listingDetailResolver }, loadComponent: placeholder },
  { path: ':listingId/:entityId', data: { title: 'Detail' }, loadComponent: placeholder },
];
