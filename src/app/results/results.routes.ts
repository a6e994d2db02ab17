import { Routes } from '@angular/router';

import { ResultsDataSource } from './estate-list/results-data-source';

export const resultsRoutes: Routes = [
  {
    path: '',
    providers: [ResultsDataSource],
    children: [
      {
        path: '',
        data: { title: 'Results' },
        loadComponent: () => import('./results-page/results-page.component').then((m) => m.ResultsPageComponent),
      },
    ],
  },
];
