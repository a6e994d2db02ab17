/*
 * Collects feedback in a reactive form and hands it to the feedback facade. Validators guard each
 * field, and the e-mail address is also checked asynchronously; while that check runs, a signal
 * reports it to the template and send refuses the form. The constructor also listens to the stored
 * rating and, on iOS, asks for one when it is missing. On Android the rating is offered as a link
 * that the user presses.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AppFeedback,
  emailValidator,
  ExistingEmailValidator,
  firstNameValidator,
  lastNameValidator,
  messageValidator,
} from '@tovi/common';

import { NativeShell } from '../../core/device/native-shell';
import { EnvironmentService } from '../../core/environment.service';
import { BaseComponent } from '../../shared/base-component/base-component';
import { HideOnKeyboardOpenDirective } from '../../shared/hide-on-keyboard-open/hide-on-keyboard-open.directive';
import { IonBackButton } from '../../shared/ionic/back-button.component';
import { TrimOnBlurDirective } from '../../shared/trim-on-blur/trim-on-blur.directive';
import { FeedbackFacade } from '../../store/facades/feedback.facade';

type FeedbackField = 'firstName' | 'lastName' | 'email' | 'message';

/** Free feedback on the app, with an optional name and a required e-mail address; asks for a store rating. */
@Component({
  selector: 'app-feedback',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TrimOnBlurDirective,
    HideOnKeyboardOpenDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonTextarea,
    IonFooter,
    IonButton,
  ],
  templateUrl: './feedback.component.html',
  styleUrl: './feedback.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackComponent extends BaseComponent {
  private readonly feedbackFacade = inject(FeedbackFacade);
  private readonly formBuilder = inject(FormBuilder);
  private readonly existingEmail = inject(ExistingEmailValidator);
  private readonly shell = inject(NativeShell);

  protected readonly privacyUrl = inject(EnvironmentService).settings.PUBLISHER_PRIVACY_URL;
  protected readonly emailChecking = signal(false);
  /**
   * Null when no field has the focus. An error line is visible only for the field that has it.
   */
  protected readonly focusedField = signal<FeedbackField | null>(null);
  /**
   * Must stay below formBuilder and existingEmail: fields are initialized in order, and initForm
   * uses both.
   */
  readonly form = this.initForm();

  constructor() {
    super();
    // Inside the shell the first call records the rating, so the prompt comes once per installation.
    this.subscribeTo(this.feedbackFacade.hasReviewed$, (reviewed) => {
      // Runs for each emission and not just the first: false, true, false asks twice.
      if (!reviewed && this.shell.isIos()) {
        void this.launchReview();
      }
    });
    // The status is PENDING from the start of the address check until its answer, and any other
    // status clears the signal.
    this.subscribeTo(this.form.controls.email.statusChanges, (status) => this.emailChecking.set(status === 'PENDING'));
  }

  /**
   * The names may be null, which means never filled in; the e-mail address and the message are
   * non-nullable and start as ''. The address check comes last, after the synchronous validators
   * have passed.
   */
  initForm() {
    return this.formBuilder.group({
      firstName: this.formBuilder.control<string | null>(null, [firstNameValidator()]),
      lastName: this.formBuilder.control<string | null>(null, [lastNameValidator()]),
      email: this.formBuilder.nonNullable.control('', {
        validators: [Validators.required, emailValidator()],
        asyncValidators: [this.existingEmail.getValidator()],
      }),
      message: this.formBuilder.nonNullable.control('', [Validators.required, messageValidator()]),
    });
  }

  send(): void {
    // Comes before the check, so that a refused form shows errors even in fields the user never
    // visited.
    this.form.markAllAsTouched();
    // A pending form is not invalid in Angular's terms, so it needs its own test; otherwise an
    // address could be sent before its check has ended.
    if (this.form.invalid || this.form.pending) {
      return;
    }
    const { email, firstName, lastName, message } = this.form.getRawValue();
    // Renames the fields for the service: message becomes feedback and firstName becomes
    // firstname. With firstName null and lastName "de Vries", the body holds email, lastname and
    // feedback.
    const body = this.removeEmptyValues({ email, firstname: firstName, lastname: lastName, feedback: message });
    this.feedbackFacade.processFeedbackForm(body as AppFeedback);
  }

  /** Leaves out the fields without a value; an empty text is a value. */
  removeEmptyValues<T extends object>(record: T): Partial<T> {
    // Compares with null and undefined instead of testing for truthiness, which would drop '' as
    // well.
    return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null && value !== undefined)) as Partial<T>;
  }

  launchReview(): Promise<void> {
    return this.feedbackFacade.launchReviewApp();
  }

  isAndroid(): boolean {
    return this.shell.isAndroid();
  }

  protected showsError(field: FeedbackField): boolean {
    const control = this.form.controls[field];
    // Untouched fields stay quiet, so a fresh form with its empty required fields shows no errors.
    return control.invalid && control.touched;
  }
}
