/*
 * Collects a contact request about the selected listing and hands it to the contact facade.
 * Listing, view model, locale and loading state flow from the facades into signals, and the form's
 * first message text is composed from those signals. For that reason initialisation subscribes
 * first and builds the form afterwards. Sending checks the form, shapes the payload by the chosen
 * contact type and passes it on, without closing the page itself.
 */
import { KeyValue, KeyValuePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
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
  IonModalToken,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  ContactEventOrigin,
  ContactInfoType,
  ContactRequest,
  emailValidator,
  ExistingEmailValidator,
  firstNameValidator,
  isEstate,
  lastNameValidator,
  Listing,
  ListingType,
  phoneNumberValidator,
  PreferredDay,
  PreferredDaypart,
  RefererType,
} from '@tovi/common';
import { DealerView, ListingViewModel, ListingViewModelFactory } from '@tovi/listing-viewmodel';
import { filter, map, of, switchMap } from 'rxjs';

import { EnvironmentService } from '../../core/environment.service';
import { BaseComponent } from '../../shared/base-component/base-component';
import { CollapsibleComponent, CollapsibleState } from '../../shared/collapsible/collapsible.component';
import { HideOnKeyboardOpenDirective } from '../../shared/hide-on-keyboard-open/hide-on-keyboard-open.directive';
import { TrimOnBlurDirective } from '../../shared/trim-on-blur/trim-on-blur.directive';
import { AppFacade } from '../../store/facades/app.facade';
import { ContactFacade } from '../../store/facades/contact.facade';
import { ListingDetailFacade } from '../../store/facades/listing-detail.facade';
import { ContactType } from '../../store/models/request-bodies';
import { ContactTypeComponent } from '../contact-type/contact-type.component';
import { DAY_OPTIONS, DAYPART_OPTIONS, ORIGIN_LABELS } from './contact-options';

/**
 * The controls the error display can be asked about. The two availability controls carry no
 * validators and so are not among them.
 */
type ContactField = 'firstName' | 'lastName' | 'email' | 'phone' | 'message';

type ListingSummary = NonNullable<ListingViewModel['summary']>;

/** The form with which the user asks the agent of the listing on screen for information or a visit. */
@Component({
  selector: 'app-contact-page',
  imports: [
    KeyValuePipe,
    ReactiveFormsModule,
    TranslatePipe,
    CollapsibleComponent,
    ContactTypeComponent,
    HideOnKeyboardOpenDirective,
    TrimOnBlurDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './contact-page.component.html',
  styleUrl: './contact-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPageComponent extends BaseComponent implements OnInit {
  private readonly ownModal = inject(IonModalToken);
  private readonly formBuilder = inject(FormBuilder);
  private readonly translate = inject(TranslateService);
  private readonly existingEmail = inject(ExistingEmailValidator);
  private readonly viewModelFactory = inject(ListingViewModelFactory);
  private readonly detailFacade = inject(ListingDetailFacade);
  private readonly contactFacade = inject(ContactFacade);
  private readonly appFacade = inject(AppFacade);

  /** The feature the user asks about; none for a question in general. */
  readonly origin = input<ContactEventOrigin>();

  /**
   * Starts with the same choice as the default of ContactTypeComponent.
   */
  readonly contactType = signal(ContactType.MORE_INFO);
  readonly listing = signal<Listing | undefined>(undefined);
  readonly extra = signal<Listing['extra']>(undefined);
  readonly summary = signal<ListingSummary | undefined>(undefined);
  readonly dealer = signal<DealerView | undefined>(undefined);
  /**
   * When this has an `extra`, the message takes the code from there before looking at the
   * listing's own `extra`.
   */
  readonly entity = signal<Listing | null | undefined>(undefined);
  readonly loading = signal(false);
  /**
   * Stays at 'nl' until the store delivers a locale that is not empty.
   */
  readonly locale = signal('nl');
  readonly day = DAY_OPTIONS;
  readonly daypart = DAYPART_OPTIONS;
  /**
   * Assigned in ngOnInit rather than at construction, because the message reads the `origin`
   * input, which has no bound value yet in the constructor.
   */
  form!: ReturnType<ContactPageComponent['initForm']>;

  protected readonly privacyUrl = inject(EnvironmentService).settings.PUBLISHER_PRIVACY_URL;
  protected readonly emailChecking = signal(false);
  protected readonly focusedField = signal<ContactField | null>(null);
  /**
   * Open for exactly the type with which send() adds the day and daypart to the payload.
   */
  protected readonly availabilityState = computed<CollapsibleState>(() =>
    this.contactType() === ContactType.VISIT ? 'open' : 'closed',
  );

  /** Keeps the option tables in the order they were written. */
  readonly originalOrder = (_a: KeyValue<string, string>, _b: KeyValue<string, string>): number => 0;

  ngOnInit(): void {
    // switchMap abandons the view model of an earlier listing as soon as another is selected, so
    // the four signals set together describe the same listing. A missing listing yields a pair of
    // undefined values, which clears all four instead of leaving old data.
    this.subscribeTo(
      this.detailFacade.selectedListing$.pipe(
        switchMap((listing) =>
          listing
            ? this.viewModelFactory.create(listing).pipe(map((model) => ({ listing, model })))
            : of({ listing: undefined, model: undefined }),
        ),
      ),
      ({ listing, model }) => {
        this.listing.set(listing ?? undefined);
        this.extra.set(listing?.extra);
        this.summary.set(model?.summary);
        this.dealer.set(model?.dealer);
      },
    );
    this.subscribeTo(this.detailFacade.selectedEntity$, (entity) => this.entity.set(entity));
    this.subscribeTo(this.contactFacade.selectLoading$, (loading) => this.loading.set(loading));
    this.subscribeTo(this.appFacade.locale$.pipe(filter((locale) => !!locale)), (locale) => this.locale.set(locale));
    // Comes after the subscriptions so that whatever they delivered synchronously is already in
    // the message. Values arriving later update the signals but not the text, which is composed
    // again only when the contact type changes.
    this.form = this.initForm();
    // The email control reports PENDING while its asynchronous validator is running, and leaves
    // that status once the answer is in.
    this.subscribeTo(this.form.controls.email.statusChanges, (status) => this.emailChecking.set(status === 'PENDING'));
  }

  /**
   * The inferred return type also types the `form` field, so a control added here is known there
   * at once. Only `phone` may be null. Angular runs the asynchronous email validator only after
   * the synchronous ones pass, so an empty or malformed address starts no check.
   */
  initForm() {
    return this.formBuilder.group({
      firstName: this.formBuilder.nonNullable.control('', [firstNameValidator()]),
      lastName: this.formBuilder.nonNullable.control('', [lastNameValidator()]),
      email: this.formBuilder.nonNullable.control('', {
        validators: [Validators.required, emailValidator()],
        asyncValidators: [this.existingEmail.getValidator()],
      }),
      phone: this.formBuilder.control<string | null>(null, [phoneNumberValidator()]),
      day: this.formBuilder.nonNullable.control(PreferredDay.NOPREF),
      daypart: this.formBuilder.nonNullable.control(PreferredDaypart.NOPREF),
      message: this.formBuilder.nonNullable.control(this.getInitialMessageData(), [Validators.required]),
    });
  }

  /** The title line and one line per part of the listing, without a final line break. */
  getInitialMessageData(): string {
    // The signals are read at the moment of the call. With no summary and no origin, the text is
    // the title followed by two lines: the price-on-request wording and the code.
    const summary = this.summary();
    const parts: [string, string][] = [];
    if (summary?.fullAddress) {
      parts.push(['contact-page.form.message.parts.address', summary.fullAddress]);
    }
    // `||` lets an empty price fall back to the price-on-request wording just as a missing one
    // does. Unlike the address, this line is always present.
    parts.push([
      'contact-page.form.message.parts.price',
      summary?.price || this.translate.instant('contact-page.form.message.parts.price_on_request'),
    ]);
    parts.push(['contact-page.form.message.parts.toviCode', (this.entity()?.extra ?? this.extra())?.code ?? '']);
    if (this.origin()) {
      parts.push(['contact-page.form.message.parts.variable', this.contactOriginTranslation()]);
    }
    const title = this.translate.instant(
      this.contactType() === ContactType.VISIT ? 'contact-page.form.message.parts.title.visit' : 'contact-page.form.message.parts.title',
    );
    const lines = parts.map(([label, value]) => `- ${this.translate.instant(label)}: ${value}`);
    return `${title}: \n${lines.join('\n')}`;
  }

  /** The words for the feature the request is about. */
  contactOriginTranslation(): string {
    // Without an origin, or with one that has no entry in ORIGIN_LABELS, the result is an empty
    // string and no translation is looked up.
    const origin = this.origin();
    const key = origin && ORIGIN_LABELS[origin];
    return key ? this.translate.instant(key) : '';
  }

  /** A new type composes the message anew; what the user typed there is lost. */
  onContactTypeChange(type: ContactType): void {
    // Must be set before the message is composed, since getInitialMessageData() reads it to choose
    // the title.
    this.contactType.set(type);
    this.form.controls.message.setValue(this.getInitialMessageData());
  }

  send(): void {
    // Errors show only on touched controls, so this reveals those in fields the user never
    // visited.
    this.form.markAllAsTouched();
    const listing = this.listing();
    // A form whose email check is still running is pending, not invalid, hence the separate test.
    // Nothing is queued: after an early return the user has to send again.
    if (this.form.invalid || this.form.pending || !listing) {
      return;
    }
    const { firstName, lastName, email, phone, day, daypart, message } = this.form.getRawValue();
    const visit = this.contactType() === ContactType.VISIT;
    // A null or empty phone is left out altogether, and availability is present only for a visit.
    // For example, a general question with no phone carries just email and names as contact
    // information, whatever day was picked.
    const payload: ContactRequest = {
      locale: this.locale(),
      listing: { id: listing.id, type: isEstate(listing) ? ListingType.PROPERTY : ListingType.PROJECT },
      contactInformation: { email, firstname: firstName, lastname: lastName, ...(phone ? { phone } : {}) },
      message: { text: message, info: [visit ? ContactInfoType.RequestVisitProperty : ContactInfoType.General] },
      copy: true,
      ...(visit ? { availability: { day, daypart } } : {}),
    };
    // A missing origin is reported as CONTACT, although the message then has no line for it. The
    // page stays open here; ContactEffects dismisses it when a request succeeds.
    this.contactFacade.processContactForm(
      payload,
      listing,
      this.origin() ?? ContactEventOrigin.CONTACT,
      RefererType.DETAIL,
      this.contactType(),
    );
  }

  /**
   * Dismisses without a result, whereas the success effect passes `{ success: true }`.
   */
  close(): void {
    void this.ownModal.dismiss();
  }

  /**
   * An email still being checked is not yet invalid and shows no error.
   */
  protected showsError(field: ContactField): boolean {
    const control = this.form.controls[field];
    return control.invalid && control.touched;
  }
}
