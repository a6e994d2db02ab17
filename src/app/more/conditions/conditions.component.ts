/*
 * Lists the web site's legal pages as links that open in a new window. The template walks a fixed
 * list of link types, labels and test ids, and asks getLink for each address while it renders. The
 * list appears once the locale signal holds a value, so the content area stays blank until then.
 * The locale only decides whether the list is shown; it plays no part in the address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { _, TranslatePipe } from '@ngx-translate/core';

import { IonBackButton } from '../../shared/ionic/back-button.component';
import { AppFacade } from '../../store/facades/app.facade';
import { CONDITIONS_LINK_QUERY, moreLinkWithQuery, MoreLinkType } from '../more-links';

/** The web site's pages of conditions, in the order shown. */
const CONDITION_LINKS = [
  { type: MoreLinkType.PRIVACY_POLICY, label: _('more-page.type.conditions.privacy'), testId: 'conditions-privacy' },
  { type: MoreLinkType.TERMS_OF_USE, label: _('more-page.type.conditions.terms_of_use'), testId: 'conditions-terms-of-use' },
  { type: MoreLinkType.COOKIE_POLICY, label: _('more-page.type.conditions.cookie_policy'), testId: 'conditions-cookie-policy' },
  {
    type: MoreLinkType.SELLING_CONDITIONS,
    label: _('more-page.type.conditions.selling_conditions'),
    testId: 'conditions-selling-conditions',
  },
];

/** Privacy, terms of use, cookies and selling conditions, as pages of the web site. */
@Component({
  selector: 'app-conditions',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" data-testid="conditions-back" />
        </ion-buttons>
        <ion-title>{{ 'more-page.type.conditions' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (locale()) {
        <ion-list inset="true">
          @for (link of links; track link.type) {
            <ion-item detail="false" target="_blank" rel="noopener" [attr.data-testid]="link.testId" [href]="getLink(link.type)">
              <ion-label>{{ link.label | translate }}</ion-label>
              <ion-icon slot="end" src="assets/icons/app-open.svg" aria-hidden="true" />
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styleUrl: '../more-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConditionsComponent {
  /**
   * Undefined until locale$ first emits. The call stands in a field initializer because inject and
   * toSignal both need the injection context, which also ends the subscription with the component.
   */
  protected readonly locale = toSignal(inject(AppFacade).locale$);
  protected readonly links = CONDITION_LINKS;

  /**
   * PRIVACY_POLICY, for example, gives the site's origin, then "/privacy/", the query that opens
   * with "?&", and "privacy-policy" as the last term. A type without a page, such as
   * PERSONAL_DATA, gives undefined; the list above holds no such type.
   */
  getLink(type: MoreLinkType): string | undefined {
    return moreLinkWithQuery(type, CONDITIONS_LINK_QUERY);
  }
}
