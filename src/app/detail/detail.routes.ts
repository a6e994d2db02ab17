import { Routes } from '@angular/router';

const placeholder = () =>
  import('../shared/placeholder-page/placeholder-page.component').then((m) => m.PlaceholderPageComponent);

export const detailRoutes: Routes = [
  { path: 'codeDetail/:code', data: { title: 'Detail' }, loadComponent: placeholder },
  { path: ':listingId', data: { title: 'Detail' }, loadComponent: placeholder },
  { path: ':listingId/:entityId', data: { title: 'Detail' }, loadComponent: placeholder },
];
