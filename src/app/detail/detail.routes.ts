import { Routes } from '@angular/router';

import { entityDetailResolver } from './entity-detail.resolver';
import { listingDetailResolver } from './listing-detail.resolver';

const detailPage = () => import('./detail-page/detail-page.component').then((m) => m.DetailPageComponent);

// The code route comes first, so that "codeDetail/<code>" is not taken for a project id and a unit id.
export const detailRoutes: Routes = [
  {
    path: 'codeDetail/:code',
    data: { title: 'Detail' },
    resolve: { context: listingDetailResolver },
    loadComponent: detailPage,
  },
  { path: ':listingId', data: { title: 'Detail' }, resolve: { context: listingDetailResolver }, loadComponent: detailPage },
  {
    path: ':listingId/:entityId',
    data: { title: 'Detail' },
    resolve: { context: entityDetailResolver },
    loadComponent: detailPage,
  },
];
