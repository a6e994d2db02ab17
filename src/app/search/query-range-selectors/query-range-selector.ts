/*
 * Holds the shared logic of a min/max row in the search form, plus validators for its inputs.
 * Drafts flow in from the facade to the summary signal and, the first time, into a new form; typed
 * pairs flow out through the validators and toAction back to the facade. After init the store
 * changes the summary but not the inputs, so typing is not overwritten by its own echo.
 */
import { Directive, inject, OnInit, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { RangeFilter, SearchFilter } from '@tovi/common';
import { minMaxValidator } from '@tovi/search-filter';
import { map } from 'rxjs';

import { BaseComponent } from '../../shared/base-component/base-component';
import { readRangeInput, toRangeFilter, toRangeFormValue } from '../../shared/range-form/range-form';
import { EditSearchFacade } from '../../store/facades/edit-search.facade';

export type RangeFieldKey = 'price' | 'roomsCount' | 'bedrooms' | 'constructionYear' | 'floorspaceSurface' | 'plotSurface';

/** An empty input passes; a number must lie within the limits, ends included. */
export function withinValidator(lowest: number, highest: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const text = String(control.value ?? '');
    if (text === '') {
      return null;
    }
    // Text that readRangeInput cannot turn into a number is null here and fails like a value
    // outside the limits; with limits 1 and 255, "256" gives { within: { lowest: 1, highest: 255 }
    // }.
    const value = readRangeInput(text);
    return value !== null && value >= lowest && value <= highest ? null : { within: { lowest, highest } };
  };
}

/**
 * Counts characters, not numeric size: with digits 4, "19900" has five and fails, while null
 * counts as empty text and passes.
 */
export function maxDigitsValidator(digits: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    String(control.value ?? '').length > digits ? { maxDigits: digits } : null;
}

export interface RangeTexts {
  title: string;
  placeholder: string;
  minPlaceholder: string;
  maxPlaceholder: string;
}

type RangeForm = FormGroup<{ min: FormControl<string>; max: FormControl<string> }>;

/**
 * One range row of the search form: fills its pair form once from the draft, follows the draft with its
 * summary text and dispatches every valid, changed pair.
 */
@Directive()
export abstract class QueryRangeSelector extends BaseComponent implements OnInit {
  protected readonly facade = inject(EditSearchFacade);
  protected readonly translate = inject(TranslateService);

  protected abstract readonly field: RangeFieldKey;
  protected abstract readonly minValidators: ValidatorFn[];
  protected abstract readonly maxValidators: ValidatorFn[];
  protected abstract readonly texts: RangeTexts;

  readonly value = signal<string | null>(null);
  readonly form = signal<RangeForm | undefined>(undefined);

  protected abstract toAction(filter: RangeFilter | null): Action;
  abstract getFormattedValue(field: RangeFilter | null): string | null;

  ngOnInit(): void {
    // Runs on init, not in the constructor, because the subclass assigns field and its validators
    // after this constructor has finished.
    this.subscribeTo(
      this.facade.filterDraft$.pipe(map((draft: SearchFilter | null) => draft?.[this.field] ?? null)),
      (field) => {
        this.value.set(this.getFormattedValue(field));
        // The first emission builds the form even when the field is null; later ones must not
        // replace it, or typed input would be lost.
        if (!this.form()) {
          this.buildForm(field);
        }
      },
    );
  }

  /** A count range as "2", "2-4", "2+" or "0-4". */
  protected countText(range: RangeFilter['range'] | undefined): string | null {
    const { min, max } = range ?? {};
    // Testing the type rather than truthiness keeps a bound of 0 as a real bound.
    const hasMin = typeof min === 'number';
    const hasMax = typeof max === 'number';
    if (hasMin && hasMax) {
      return min === max ? String(min) : `${min}-${max}`;
    }
    if (hasMin) {
      return `${min}+`;
    }
    return hasMax ? `0-${max}` : null;
  }

  /** "more than" and "less than" rows share this shape; the text keys differ per row. */
  protected boundsText(range: RangeFilter['range'] | undefined, format: (value: number) => string, prefix: string): string | null {
    const { min, max } = range ?? {};
    const hasMin = typeof min === 'number';
    const hasMax = typeof max === 'number';
    if (hasMin && hasMax) {
      return min === max ? format(min) : `${format(min)} - ${format(max)}`;
    }
    if (hasMin) {
      return `${this.translate.instant(`${prefix}.value.more_than`)} ${format(min)}`;
    }
    if (hasMax) {
      return `${this.translate.instant(`${prefix}.value.less_than`)} ${format(max)}`;
    }
    return null;
  }

  private buildForm(field: RangeFilter | null): void {
    const start = toRangeFormValue(field);
    const form: RangeForm = new FormGroup(
      {
        min: new FormControl(start.min, { nonNullable: true, validators: this.minValidators }),
        max: new FormControl(start.max, { nonNullable: true, validators: this.maxValidators }),
      },
      { validators: minMaxValidator() },
    );
    // The pair last dispatched from this form. It starts as null, so the first valid change is
    // sent even if it equals the starting values.
    let lastSent: { min: string; max: string } | null = null;
    // Subscribing after construction keeps the starting values from being dispatched. The group
    // updates its status before it emits, so form.invalid already covers this change.
    this.subscribeTo(form.valueChanges, () => {
      if (form.invalid) {
        return;
      }
      const pair = form.getRawValue();
      if (lastSent && lastSent.min === pair.min && lastSent.max === pair.max) {
        return;
      }
      lastSent = pair;
      // Two empty inputs become a null filter, which the action carries to the store.
      this.facade.dispatch(this.toAction(toRangeFilter(pair.min, pair.max)));
    });
    // Published last, so readers of the signal get a form whose changes are already followed.
    this.form.set(form);
  }
}
