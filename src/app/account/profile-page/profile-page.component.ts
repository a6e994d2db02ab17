/*
 * Keeps the profile page in step with the store and turns the user's input into store actions. The
 * constructor asks for a fresh profile and copies the store's streams into signals; the first
 * profile that arrives builds the form, and later ones refresh only the controls the user has not
 * changed. Saving relies on the same dirty flags to choose what goes into the payload. The page
 * calls no service itself: apart from one navigation, its actions go out through the facade.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '@tovi/common';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { filter } from 'rxjs';

import { BaseComponent } from '../../shared/base-component/base-component';
import { IonBackButton } from '../../shared/ionic/back-button.component';
import { ProfileButtonComponent } from '../../shared/profile-button/profile-button.component';
import { AuthActions } from '../../store/actions/auth.actions';
import { ProfileActions } from '../../store/actions/profile.actions';
import { ProfileFacade } from '../../store/facades/profile.facade';

/**
 * Matches the empty text too, so a field can be cleared.
 */
const NO_MARKUP = /^[^<>]*$/;
/**
 * The fields a save may send. The email is shown and refreshed with the others but stays out of
 * the payload.
 */
const EDITABLE_FIELDS = ['firstName', 'lastName', 'phoneNumber'] as const;
const PROFILE_FIELDS = [...EDITABLE_FIELDS, 'email'] as const;

type ProfileField = (typeof PROFILE_FIELDS)[number];

/**
 * Text controls need a string, so a field the profile lacks becomes ''.
 */
function textOf(profile: User, field: ProfileField): string {
  return profile[field] ?? '';
}

function buildProfileForm(formBuilder: FormBuilder, profile: User) {
  return formBuilder.nonNullable.group({
    firstName: [textOf(profile, 'firstName'), [Validators.maxLength(16), Validators.pattern(NO_MARKUP)]],
    lastName: [textOf(profile, 'lastName'), [Validators.maxLength(32), Validators.pattern(NO_MARKUP)]],
    // The user service refuses longer numbers.
    phoneNumber: [textOf(profile, 'phoneNumber'), [Validators.maxLength(20), Validators.pattern(NO_MARKUP)]],
    email: [textOf(profile, 'email')],
  });
}

type ProfileForm = ReturnType<typeof buildProfileForm>;

const isPresent = (profile: User | null | undefined): profile is User => !!profile;

/** The signed-in user's profile: names and phone number, verification, password, sign-out and deletion. */
@Component({
  selector: 'app-profile',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ProfileButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
    IonSpinner,
    IonFooter,
  ],
  templateUrl: './profile-page.component.html',
  styleUrl: './profile-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePageComponent extends BaseComponent {
  private readonly profileFacade = inject(ProfileFacade);
  private readonly router = inject(Router);
  private readonly formBuilder = inject(FormBuilder);

  /**
   * Starts as true, like hasCredentials, so the page does not assume an unverified account or a
   * missing password before the store has spoken.
   */
  readonly verified = signal(true);
  readonly hasCredentials = signal(true);
  readonly loading = signal(false);
  /** The last profile the store held. */
  readonly profile = signal<User | undefined>(undefined);
  /**
   * Undefined until the first profile arrives; after that the same group is kept for the life of
   * the page.
   */
  readonly form = signal<ProfileForm | undefined>(undefined);

  constructor() {
    super();
    addIcons({ informationCircleOutline });
    this.subscribeTo(this.profileFacade.loading$, (loading) => this.loading.set(loading));
    this.profileFacade.dispatch(ProfileActions.refreshProfile());
    this.subscribeTo(this.profileFacade.profile$.pipe(filter(isPresent)), (profile) => this.showProfile(profile));
    // Undefined counts as not verified.
    this.subscribeTo(this.profileFacade.isVerified$, (verified) => this.verified.set(verified === true));
  }

  /**
   * Touches the controls before the validity check, so that a refused save still marks the fields.
   * A valid form is dispatched even if nothing changed, with an empty payload.
   */
  save(): void {
    const form = this.form();
    if (!form) {
      return;
    }
    form.markAllAsTouched();
    if (form.invalid) {
      return;
    }
    // A field once changed is sent, even when typed back to what it was.
    const changed = EDITABLE_FIELDS.filter((field) => form.controls[field].dirty);
    // With only the phone number dirty this gives { phoneNumber: '06 12345678' }.
    const payload = Object.fromEntries(changed.map((field) => [field, form.controls[field].value]));
    this.profileFacade.dispatch(ProfileActions.updateProfile({ payload }));
  }

  logout(): void {
    this.profileFacade.dispatch(AuthActions.logout());
  }

  deleteAccount(): void {
    this.profileFacade.dispatch(ProfileActions.deleteAccount());
  }

  changePassword(): void {
    void this.router.navigateByUrl('/change-password');
  }

  setPassword(): void {
    // The address comes from the stored profile, not from the form; without one nothing is
    // dispatched.
    const email = this.profile()?.email;
    if (email) {
      this.profileFacade.dispatch(ProfileActions.setPassword({ email }));
    }
  }

  resendAccountVerification(): void {
    this.profileFacade.dispatch(ProfileActions.resendVerification());
  }

  private showProfile(profile: User): void {
    this.profile.set(profile);
    this.hasCredentials.set(profile.hasCredentials === true);
    const form = this.form();
    if (!form) {
      this.form.set(buildProfileForm(this.formBuilder, profile));
      return;
    }
    // A later profile, such as the answer to this page's own refresh, leaves what the user typed alone.
    for (const field of PROFILE_FIELDS) {
      const control = form.controls[field];
      // setValue leaves the control pristine, so the next profile can update it again. Nothing in
      // this class clears a dirty flag, so a field once typed in keeps its text even after a save.
      if (!control.dirty) {
        control.setValue(textOf(profile, field));
      }
    }
  }
}
