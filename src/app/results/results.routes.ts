import { Routes } from '@angular/router';

import { ResultsDataSource } from './estate-list/results-data-source';
import { ResultsPageComponent } from './results-page/results-page.component';

export const resultsRoutes: Routes = [
  {
    path: '',
    providers: [ResultsDataSource],
    children: [
      {
        path: '',
        data: { title: 'Results' },
        component: ResultsPageComponent,
      },
    ],
  },
];
