/*
 * Puts the favourites page at the empty path, nested under a component-less parent.
 */
import { Routes } from '@angular/router';

import { FavoritesPageComponent } from './favorites-page/favorites-page.component';

export const favoritesRoutes: Routes = [
  {
    path: '',
    children: [{ path: '', data: { title: 'Favorites' }, component: FavoritesPageComponent }],
  },
];
