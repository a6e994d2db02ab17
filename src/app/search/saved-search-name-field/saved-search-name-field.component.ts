/*
 * Shows the name input bound to a control that the parent creates and owns, and lists its errors
 * below. The component keeps no state of its own, so the parent reads value and validity from the
 * same control.
 */
import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { savedSearchNameErrors } from '../saved-search-name-control';

/** The name input with its floating label and one message per broken rule once edited or touched. */
@Component({
  selector: 'app-saved-search-name-field',
  imports: [ReactiveFormsModule, TranslatePipe],
  template: `
    <label class="name-field">
      <span class="name-field__label">{{ 'saved.search_name' | translate }}</span>
      <input class="name-field__input" data-testid="saved-search-name" type="text" [formControl]="control()" />
    </label>
    @if (control().invalid && (control().dirty || control().touched)) {
      @for (message of errors(); track message) {
        <p class="name-field__error" data-testid="saved-search-name-error">{{ message | translate }}</p>
      }
    }
  `,
  styles: `
    .name-field { display: block; margin-bottom: 12px; }
    .name-field__label { display: block; font-size: 12px; color: #b8bebe; }
    .name-field__input { width: 100%; padding: 8px 0; border: none; border-bottom: 1px solid #b8bebe; font-size: 16px; }
    .name-field__error { margin: 4px 0 0; color: #d93b30; font-size: 12px; }
  `,
})
export class SavedSearchNameFieldComponent {
  /**
   * The signal holds the control object and does not change when the user types.
   */
  readonly control = input.required<FormControl<string>>();

  /**
   * A plain method, because a control's errors are no signal and a computed value would go stale.
   * The keys it returns are distinct, which the template's track message relies on.
   */
  protected errors(): string[] {
    return savedSearchNameErrors(this.control());
  }
}
