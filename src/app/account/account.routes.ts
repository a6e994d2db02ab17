import { Routes } from '@angular/router';
import { ExistingEmailValidator, UserApi } from '@tovi/common';

const accountPages: Routes = [
  {
    path: 'profile',
    data: { title: 'Profile' },
    loadComponent: () => import('./profile-page/profile-page.component').then((m) => m.ProfilePageComponent),
  },
  {
    path: 'change-password',
    data: { title: 'ChangePassword' },
    loadComponent: () =>
      import('./change-password-page/change-password-page.component').then((m) => m.ChangePasswordPageComponent),
  },
];

/** The signed-in user's account pages; the more area brings them in as well. */
export const accountRoutes: Routes = [{ path: '', providers: [UserApi, ExistingEmailValidator], children: accountPages }];
