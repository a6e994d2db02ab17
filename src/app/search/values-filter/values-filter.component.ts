import { KeyValue, KeyValuePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { of, startWith, switchMap } from 'rxjs';

import { CollapsibleComponent } from '../../shared/collapsible/collapsible.component';

/** Keeps the record's own order of the choices. */
export const returnZero = (_a: KeyValue<string, string>, _b: KeyValue<string, string>) => 0;

let rows = 0;

/** A collapsible row with one radio choice out of `values`; the empty key is the neutral choice. */
@Component({
  selector: 'app-values-filter',
  imports: [ReactiveFormsModule, KeyValuePipe, CollapsibleComponent],
  templateUrl: './values-filter.component.html',
  styleUrl: '../query-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValuesFilterComponent {
  readonly control = input.required<FormControl<string | null>>();
  readonly label = input('');
  readonly placeholder = input('');
  readonly values = input<Record<string, string>>({});

  protected readonly returnZero = returnZero;
  protected readonly groupName = `values-filter-${++rows}`;

  protected readonly key = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) => (control ? control.valueChanges.pipe(startWith(control.value)) : of(null))),
    ),
    { initialValue: null },
  );

  /** A chosen key other than the neutral one; a stored key without a choice text still counts. */
  protected hasValue(): boolean {
    return !!this.key();
  }

  protected headerText(): string {
    const key = this.key();
    return key ? (this.values()[key] ?? '') : this.placeholder();
  }
}
