import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { CollapsibleComponent } from '../../shared/collapsible/collapsible.component';
import { digitsOf } from '../../shared/range-form/range-form';
import { DigitsOnlyDirective } from './digits-only.directive';

export type RangeControlName = 'min' | 'max';

/** A collapsible row with a min and a max input; the pair form is the only channel out. */
@Component({
  selector: 'app-range-filter',
  imports: [ReactiveFormsModule, TranslatePipe, CollapsibleComponent, DigitsOnlyDirective],
  templateUrl: './range-filter.component.html',
  styleUrl: '../query-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangeFilterComponent {
  readonly formGroup = input<FormGroup>();
  readonly label = input('');
  readonly value = input<string | null>(null);
  readonly placeholder = input('');
  readonly minPlaceholder = input('');
  readonly maxPlaceholder = input('');

  /**
   * Refuses single-character keys other than digits; deletion, arrows, tab and enter pass. Keys whose
   * character is not reported pass too: the field itself keeps only digits (`appDigitsOnly`).
   */
  numericOnly(event: KeyboardEvent): void {
    if (event.key.length === 1 && !/[0-9]/.test(event.key)) {
      event.preventDefault();
    }
  }

  /** The pasted text's digits replace the control's content. */
  onPaste(event: ClipboardEvent, name: RangeControlName): void {
    event.preventDefault();
    const digits = digitsOf(event.clipboardData?.getData('text/plain') ?? '');
    this.formGroup()?.get(name)?.setValue(digits);
  }

  protected isInvalid(name: RangeControlName): boolean {
    const group = this.formGroup();
    return !!group && (!!group.get(name)?.invalid || group.hasError('minMax'));
  }
}
