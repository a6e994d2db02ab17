/*
 * Shows one switch per feature flag and keeps a reactive form and the store in step. Flags from
 * the store are written into the form silently and leave it pristine; a flip by the user makes its
 * control dirty, and the dirty controls are what gets dispatched. The dirty mark is thus what
 * tells a user's change from a stored one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem, IonList, IonListHeader, IonToggle } from '@ionic/angular';

import { BaseComponent } from '../../shared/base-component/base-component';
import { AppActions } from '../../store/actions/app.actions';
import { AppFacade } from '../../store/facades/app.facade';
import { FEATURE_FLAG_NAMES, FeatureFlagName } from '../../store/reducers/app.reducer';

type FeatureFlagControls = Record<FeatureFlagName, FormControl<boolean>>;

/** The hidden switches of the feature flags; a flag the remote configuration turns on stays on. */
@Component({
  selector: 'app-feature-flags',
  imports: [ReactiveFormsModule, IonList, IonListHeader, IonItem, IonToggle],
  template: `
    <ion-list data-testid="feature-flags" [formGroup]="form">
      <!-- A developers' section: its texts are not translated. -->
      <ion-list-header>Experimental features</ion-list-header>
      @for (name of featureFlags; track name) {
        <ion-item>
          <ion-toggle justify="space-between" [attr.data-testid]="'feature-flag-' + name" [formControlName]="name">
            {{ name }}
          </ion-toggle>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: '../more-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeatureFlagsComponent extends BaseComponent {
  private readonly appFacade = inject(AppFacade);

  readonly featureFlags = FEATURE_FLAG_NAMES;
  /**
   * Built from the same names as the template's loop, so each switch finds its control. The cast
   * is needed because Object.fromEntries loses the key names.
   */
  readonly form = new FormGroup(
    Object.fromEntries(FEATURE_FLAG_NAMES.map((name) => [name, new FormControl(false, { nonNullable: true })])) as FeatureFlagControls,
  );

  constructor() {
    super();
    this.subscribeTo(this.appFacade.featureFlags$, (flags) => {
      // Without emitEvent: false the store's own update would come back through valueChanges.
      // setValue throws unless the flags hold exactly the form's keys.
      this.form.setValue(flags, { emitEvent: false });
      // Forgets the flips already stored, so that the next change reports only its own switch.
      this.form.markAsPristine();
    });
    this.subscribeTo(this.form.valueChanges, () => this.storeChangedFlags());
  }

  /** Each stored change sets the form again, so the changed switches are read before the first is stored. */
  private storeChangedFlags(): void {
    // Angular marks a control dirty before it passes on the user's value, so the flipped switch
    // already counts here.
    const changes = FEATURE_FLAG_NAMES.filter((name) => this.form.controls[name].dirty).map((feature) => ({
      feature,
      enabled: this.form.controls[feature].value,
    }));
    for (const change of changes) {
      this.appFacade.dispatch(AppActions.setFeatureFlag(change));
    }
  }
}
