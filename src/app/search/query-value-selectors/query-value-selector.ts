import { Directive, inject, OnInit, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, Observable, take } from 'rxjs';

import { BaseComponent } from '../../shared/base-component/base-component';
import { EditSearchFacade } from '../../store/facades/edit-search.facade';

/**
 * One choice row of the search form: builds its control once from the draft and dispatches every change
 * of the chosen key, the neutral empty key included.
 */
@Directive()
export abstract class QueryValueSelector extends BaseComponent implements OnInit {
  protected readonly facade = inject(EditSearchFacade);
  private readonly translate = inject(TranslateService);

  /** The translation key prefix of the row. */
  protected abstract readonly prefix: string;
  /** The choices after the neutral one: key and the last segment of its text key. */
  protected abstract readonly choices: Record<string, string>;

  values: Record<string, string> = {};
  readonly form = signal<FormControl<string | null> | undefined>(undefined);

  protected abstract draftKey(): Observable<string | null>;
  protected abstract toAction(key: string): Action;

  ngOnInit(): void {
    this.values = {
      '': this.translate.instant(`${this.prefix}.default_value`),
      ...Object.fromEntries(
        Object.entries(this.choices).map(([key, text]) => [key, this.translate.instant(`${this.prefix}.${text}`)]),
      ),
    };
    this.draftKey()
      .pipe(take(1))
      .subscribe((key) => {
        const control = new FormControl<string | null>(key);
        this.subscribeTo(control.valueChanges.pipe(distinctUntilChanged()), (chosen) =>
          this.facade.dispatch(this.toAction(chosen ?? '')),
        );
        this.form.set(control);
      });
  }
}
