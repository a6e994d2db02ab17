/*
 * Shows the current search from the store as a pill and turns taps on it into store actions. Each
 * emission of currentSearch$ becomes a small view of the search, its label and whether it is
 * saved, and the template draws from that signal alone. A saved search is labelled with its own
 * name, while for another one the text is serialised from its filter and may arrive later. Editing
 * and saving change nothing here: they dispatch, and the pill follows once the store emits again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SavedSearch, SearchType } from '@tovi/common';
import { QueryTextSerializer } from '@tovi/search-filter';
import { map, Observable, of, startWith, switchMap } from 'rxjs';

import { BaseComponent } from '../../shared/base-component/base-component';
import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { SearchesActions } from '../../store/actions/searches.actions';
import { SearchesFacade } from '../../store/facades/searches.facade';

interface PillView {
  search: SavedSearch;
  /** Nothing while the search cannot be described in the current language. */
  label?: string;
  /**
   * Decides both whether the save button is hidden and which edit action a tap dispatches.
   */
  saved: boolean;
}

/** The current search as a pill: tap to edit it, and for the last search a button to save it. */
@Component({
  // The pill keeps the element name that the platform's other apps give it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'active-query-button',
  imports: [TranslatePipe],
  template: `
    @if (view(); as pill) {
      <div class="pill-row">
        <button type="button" class="pill" data-testid="active-query" (click)="edit(pill)">
          <span class="mask-icon" data-icon="app-search" aria-hidden="true"></span>
          <span class="pill__label" data-testid="active-query-label">{{ pill.label ?? ('active-query-button.fallback' | translate) }}</span>
          <span class="mask-icon" data-icon="app-pen" aria-hidden="true"></span>
        </button>
        @if (!pill.saved) {
          <button type="button" class="pill__save" data-testid="save-search" (click)="save()">
            {{ 'change-password-page.form.submitButton' | translate }}
          </button>
        }
      </div>
    }
  `,
  styles: `
    .pill-row { display: flex; gap: 8px; padding: 4px 16px 8px; }
    .pill { flex: 1; min-width: 0; display: flex; gap: 8px; align-items: center; padding: 8px 12px; border: 1px solid #b8bebe; border-radius: 20px; background: #fff; color: #333c3c; }
    .pill__label { flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; text-align: left; }
    .pill__save { flex: none; padding: 8px 14px; border: none; border-radius: 20px; background: #d93b30; color: #fff; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActiveQueryButtonComponent extends BaseComponent {
  private readonly searchesFacade = inject(SearchesFacade);
  private readonly serializer = inject(QueryTextSerializer);

  protected readonly view = signal<PillView | undefined>(undefined);

  constructor() {
    super();
    // switchMap leaves the label stream of the previous search, so a late text cannot overwrite a
    // newer pill. Without a search the view becomes undefined and the pill disappears.
    const view$ = this.searchesFacade.currentSearch$.pipe(switchMap((search) => (search ? this.viewOf(search) : of(undefined))));
    this.subscribeTo(view$, (view) => this.view.set(view));
  }

  edit({ search, saved }: PillView): void {
    this.searchesFacade.dispatch(saved ? EditSearchActions.editSavedSearchAndExecute({ search }) : EditSearchActions.editCurrentSearch());
  }

  save(): void {
    this.searchesFacade.dispatch(SearchesActions.createSavedSearch());
  }

  private viewOf(search: SavedSearch): Observable<PillView> {
    if (search.type === SearchType.SAVED_SEARCH) {
      return of({ search, label: search.name, saved: true });
    }
    // The leading undefined shows the pill at once with the fallback label. An empty text is
    // turned into undefined too, because the template's ?? would let an empty string through and
    // leave the pill blank.
    return this.serializer.serializeQuery(search.search?.filter ?? {}).pipe(
      startWith(undefined),
      map((label) => ({ search, label: label || undefined, saved: false })),
    );
  }
}
