import { Routes } from '@angular/router';

export const favoritesRoutes: Routes = [
  {
    path: '',
    data: { title: 'Favorites' },
    loadComponent: () =>
      import('../shared/placeholder-page/placeholder-page.component').then((m) => m.PlaceholderPageComponent),
  },
];
