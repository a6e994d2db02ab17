import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon, IonItem, IonToggle } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { distinctUntilChanged, map, merge, Observable, withLatestFrom } from 'rxjs';

import { BaseComponent } from '../../../shared/base-component/base-component';
import { ProfileActions } from '../../../store/actions/profile.actions';
import { ProfileFacade } from '../../../store/facades/profile.facade';

type NewsletterControlName = 'newsletter';

/** The newsletter switch: shows the stored choice and sends each change the user makes. */
@Component({
  selector: 'app-newsletter-settings',
  imports: [ReactiveFormsModule, TranslatePipe, IonItem, IonIcon, IonToggle],
  template: `
    <form [formGroup]="form">
      <ion-item lines="none">
        <ion-icon slot="start" name="mail-outline" aria-hidden="true" />
        <ion-toggle justify="space-between" data-testid="newsletter" [formControl]="getControl('newsletter')">
          {{ 'settings-page.notifications_newsletters.newsletter' | translate }}
        </ion-toggle>
      </ion-item>
    </form>
  `,
  styleUrl: '../notification-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsletterSettingsComponent extends BaseComponent {
  private readonly profileFacade = inject(ProfileFacade);

  readonly form = inject(FormBuilder).nonNullable.group({ newsletter: false });

  constructor() {
    super();
    addIcons({ mailOutline });
    const control = this.getControl('newsletter');
    this.subscribeTo(this.storedNewsletter(), (newsletter) => {
      // A stored value never goes back to the server as a change.
      control.setValue(!!newsletter, { emitEvent: false });
      if (newsletter === undefined) {
        control.disable({ emitEvent: false });
      } else {
        control.enable({ emitEvent: false });
      }
    });
    this.subscribeTo(control.valueChanges, (newsletter) =>
      this.profileFacade.dispatch(ProfileActions.updateMailingSettings({ newsletter })),
    );
  }

  getControl(name: NewsletterControlName): FormControl<boolean> {
    return this.form.controls[name];
  }

  /**
   * The stored choice whenever the stored mailings change or a change did not reach the server; undefined while
   * no profile or no mailings record is stored, when there is nothing to change. Other profile changes leave a
   * change under way on the switch.
   */
  private storedNewsletter(): Observable<boolean | undefined> {
    const stored$ = this.profileFacade.profile$.pipe(
      map((profile) => profile?.mailings),
      distinctUntilChanged(),
      map((mailings) => (mailings ? !!mailings.newsletter : undefined)),
    );
    const restored$ = this.profileFacade.mailingsSaveFailed$.pipe(
      withLatestFrom(stored$),
      map(([, newsletter]) => newsletter),
    );
    return merge(stored$, restored$);
  }
}
