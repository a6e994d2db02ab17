/*
 * Maps the more area's paths to screens whose code loads on demand, in two route trees built from
 * one list of subpages. One tree adds the menu at the empty path and the account routes; the other
 * holds the subpages alone.
 */
import { Routes } from '@angular/router';
import { ExistingEmailValidator, UserApi } from '@tovi/common';

import { accountRoutes } from '../account/account.routes';

/** The e-mail check of the feedback form asks the user service. */
const moreProviders = [UserApi, ExistingEmailValidator];

/**
 * Shared by both trees, so a path added here appears in both.
 */
const subpages: Routes = [
  {
    path: 'notifications',
    data: { title: 'notifications' },
    loadComponent: () =>
      import('./notifications/notifications-page.component').then((m) => m.NotificationsPageComponent),
  },
  {
    path: 'feedback',
    data: { title: 'Feedback' },
    loadComponent: () => import('./feedback/feedback.component').then((m) => m.FeedbackComponent),
  },
  {
    path: 'about',
    data: { title: 'About' },
    loadComponent: () => import('./about/about.component').then((m) => m.AboutComponent),
  },
  {
    path: 'conditions',
    data: { title: 'Conditions' },
    loadComponent: () => import('./conditions/conditions.component').then((m) => m.ConditionsComponent),
  },
];

/** The more-area screens below the menu; also reachable at the top level, outside the tab shell. */
export const moreSubpageRoutes: Routes = [{ path: '', providers: moreProviders, children: subpages }];

/**
 * The menu matches the bare path only; the providers on the parent give it, the subpages and the
 * account routes one shared injector.
 */
export const moreRoutes: Routes = [
  {
    path: '',
    providers: moreProviders,
    children: [
      {
        path: '',
        pathMatch: 'full',
        data: { title: 'More' },
        loadComponent: () => import('./more-page/more-page.component').then((m) => m.MorePageComponent),
      },
      ...subpages,
      ...accountRoutes,
    ],
  },
];
