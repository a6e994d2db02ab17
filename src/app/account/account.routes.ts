import { Routes } from '@angular/router';

const placeholder = () =>
  import('../shared/placeholder-page/placeholder-page.component').then((m) => m.PlaceholderPageComponent);

export const accountRoutes: Routes = [
  { path: 'profile', data: { title: 'Profile' }, loadComponent: placeholder },
  { path: 'change-password', data: { title: 'ChangePassword' }, loadComponent: placeholder },
];
