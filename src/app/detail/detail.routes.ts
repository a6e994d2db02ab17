import { Routes } from '@angular/router';
import { ExistingEmailValidator } from '@tovi/common';

import { ContactModalService } from '../contact/contact-modal.service';
import { DetailModals } from './detail-modals';
import { entityDetailResolver } from './entity-detail.resolver';
import { listingDetailResolver } from './listing-detail.resolver';

const detailPage = () => import('./detail-page/detail-page.component').then((m) => m.DetailPageComponent);

/** The modal pages over the detail pages; the contact form's e-mail check asks the user service. */
const detailProviders = [DetailModals, ContactModalService, ExistingEmailValidator];

// The code route comes first, so that "codeDetail/<code>" is not taken for a project id and a unit id.
const detailPageRoutes: Routes = [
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

export const detailRoutes: Routes = [{ path: '', providers: detailProviders, children: detailPageRoutes }];
