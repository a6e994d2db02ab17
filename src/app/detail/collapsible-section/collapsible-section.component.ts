/*
 * Binds one state to three places: the header's open class, its aria-expanded attribute and the
 * inner collapsible. A tap on the header flips that state, and the view follows from it. The
 * chevron turns through the open class on the header.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CollapsibleComponent, CollapsibleState } from '../../shared/collapsible/collapsible.component';

/** A titled section whose full-width header opens and closes the content placed in it. */
@Component({
  selector: 'app-collapsible-section',
  imports: [CollapsibleComponent, IonIcon],
  template: `
    <button
      type="button"
      class="collapsible-section__header"
      data-testid="collapsible-section-header"
      [class.__open]="state() === 'open'"
      [attr.aria-expanded]="state() === 'open'"
      (click)="toggle()"
    >
      <span class="collapsible-section__title">{{ title() }}</span>
      <ion-icon class="collapsible-section__chevron" src="assets/icons/app-chevron-down-no-color.svg" aria-hidden="true" />
    </button>
    <app-collapsible [(state)]="state">
      <ng-content />
    </app-collapsible>
  `,
  styles: `
    :host { display: block; }
    .collapsible-section__header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      padding: 16px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .collapsible-section__title { font-weight: 700; }
    .collapsible-section__chevron { font-size: 20px; transition: transform 0.4s; }
    .__open .collapsible-section__chevron { transform: rotate(180deg); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsibleSectionComponent {
  readonly title = input('');
  /**
   * A model, so the host can set it and is told of each toggle. It is also bound both ways to the
   * inner collapsible, whose own changes come back here and keep the header in step.
   */
  readonly state = model<CollapsibleState>('closed');

  toggle(): void {
    // Anything other than 'open' becomes 'open', so the first tap on a section left at its default
    // opens it.
    this.state.set(this.state() === 'open' ? 'closed' : 'open');
  }
}
