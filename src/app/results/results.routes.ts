import { Routes } from '@angular/router';

export const resultsRoutes: Routes = [
  {
    path: '',
    data: { title: 'Results' },
    loadComponent: () =>
      import('../shared/placeholder-page/placeholder-page.component').then((m) => m.PlaceholderPageComponent),
  },
];
