/*
 * Turns the actions around the search form into an open modal, a filled draft and the navigation
 * that follows. The opening effects share one path: a saved search that fails the guard stops
 * there, committedForm shows the modal, and the app moves to a tab only if the form closes as
 * saved. They dispatch through the facade themselves, so what they emit does not go to the store.
 * The other effects answer with actions that change the draft. Editing the current search sets off
 * two effects, one that opens the form and one that fills the draft.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EstateStatus, isSavedSearch, SearchType } from '@tovi/common';
import { concatMap, defer, filter, map, mergeMap, Observable, take, tap, withLatestFrom } from 'rxjs';

import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { createLazyModal, DialogLoader } from '../shared/dialogs/lazy-modal';
import { EditSearchActions } from '../store/actions/edit-search.actions';
import { ResultsActions } from '../store/actions/results.actions';
import { EditSearchFacade } from '../store/facades/edit-search.facade';
import { OptionsFacade } from '../store/facades/options.facade';
import { SearchesFacade } from '../store/facades/searches.facade';
import { passesGuard } from '../store/models/well-formed-search';
import { SearchFormResult } from './search-page/search-form-result';

/**
 * The dynamic import keeps the form's code out of this module; it is fetched when the loader is
 * called.
 */
const searchForm: DialogLoader = () => import('./search-page/search-page.component').then((m) => m.SearchPage);

/**
 * Shared by the whole module and only counted up, so each form gets an id of its own.
 */
let openedForms = 0;

/** Opens the search form, loads the current search into the draft and keeps the draft's types consistent. */
@Injectable()
export class EditSearchEffects {
  private readonly actions$ = inject(Actions);
  private readonly modalController = inject(MODAL_CONTROLLER);
  private readonly router = inject(Router);
  private readonly editSearchFacade = inject(EditSearchFacade);
  private readonly searchesFacade = inject(SearchesFacade);
  private readonly optionsFacade = inject(OptionsFacade);

  /** Every opener opens a form of its own; each dismissal is handled on its own. */
  readonly openForResults$ = createEffect(
    () => {
      // Only editSavedSearch carries a search to check; the other two openers pass the filter as
      // they are.
      return this.actions$.pipe(
        ofType(EditSearchActions.createNewSearch, EditSearchActions.editCurrentSearch, EditSearchActions.editSavedSearch),
        filter((action) => action.type !== EditSearchActions.editSavedSearch.type || passesGuard(action.search, isSavedSearch)),
        mergeMap(() => this.committedForm()),
        withLatestFrom(this.editSearchFacade.type$),
        tap(([, type]) => {
          // The type is read when the form is committed, not when it was opened, because
          // withLatestFrom comes after mergeMap.
          if (type === SearchType.SAVED_SEARCH) {
            this.editSearchFacade.dispatch(ResultsActions.refreshResults());
          }
          void this.router.navigateByUrl('/tabs/results');
        }),
      );
    },
    { dispatch: false },
  );

  /**
   * Refreshes after every commit without looking at type$, unlike openForResults$.
   */
  readonly openAndExecute$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(EditSearchActions.editSavedSearchAndExecute),
        filter(({ search }) => passesGuard(search, isSavedSearch)),
        mergeMap(() => this.committedForm()),
        tap(() => {
          this.editSearchFacade.dispatch(ResultsActions.refreshResults());
          void this.router.navigateByUrl('/tabs/results');
        }),
      );
    },
    { dispatch: false },
  );

  /**
   * Goes back to the favourites after a commit and asks for no refresh of the results.
   */
  readonly openFromFavorites$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(EditSearchActions.editSavedSearchFromFavorites),
        filter(({ search }) => passesGuard(search, isSavedSearch)),
        mergeMap(() => this.committedForm()),
        tap(() => void this.router.navigateByUrl('/tabs/favorites')),
      );
    },
    { dispatch: false },
  );

  /** Answers at once, so the draft is loaded before the form shows. */
  readonly loadCurrentSearch$ = createEffect(() => {
    // A saved search s1 gives its filter with savedSearchId 's1'. A last search gives its filter
    // with null, so the draft is not tied to a saved search.
    return this.actions$.pipe(
      ofType(EditSearchActions.editCurrentSearch),
      withLatestFrom(this.searchesFacade.currentSearch$),
      map(([, current]) =>
        EditSearchActions.setEditingSearchFilter({
          // Without any stored search the form starts from an empty search.
          filter: current?.search.filter ?? { status: { in: [EstateStatus.FOR_SALE] } },
          savedSearchId: current?.type === SearchType.SAVED_SEARCH ? (current.id ?? null) : null,
        }),
      ),
    );
  });

  /** A change of property type removes the construction types and the sub-types of other types. */
  readonly cleanupSubtypes$ = createEffect(() => {
    // Effects see an action after the reducers have handled it, so the draft read here already
    // holds the new categories.
    return this.actions$.pipe(
      ofType(EditSearchActions.setCategories),
      withLatestFrom(this.optionsFacade.resultsList$, this.editSearchFacade.filterDraft$),
      concatMap(([, options, draft]) => {
        const reset = EditSearchActions.setConstructionType({ constructionTypes: [] });
        const subTypes = draft?.subType?.in;
        if (!subTypes) {
          return [reset];
        }
        // Typed as plain strings so that includes accepts a parent's code. Without a category the
        // list is empty and no sub-type is kept.
        const categories: string[] = draft.category?.in ?? [];
        const entries = options?.['estateSubType'] ?? [];
        // A sub-type stays only if the options know it and its parent is among the categories.
        // With House chosen, VILLA (parent HOUSE) stays, while PENTHOUSE (parent APARTMENT) and a
        // code without an entry go.
        const kept = subTypes.filter((code) => {
          const entry = entries.find((candidate) => candidate.enum === code);
          return !!entry?.parent && categories.includes(entry.parent.enum);
        });
        // filter can only remove codes, so an equal length means that nothing changed and the
        // second action is not needed.
        return kept.length === subTypes.length ? [reset] : [reset, EditSearchActions.setSubtypes({ subTypes: kept })];
      }),
    );
  });

  /** Opens a form and yields once when it is committed; a form closed otherwise yields nothing. */
  private committedForm(): Observable<true> {
    // defer runs this anew for each subscription, so every opener gets its own modal and number.
    return defer(async () => {
      const id = `search-form-${++openedForms}`;
      const modal = await createLazyModal(this.modalController, searchForm, { id });
      await modal.present();
      // Resolves when the dismissal begins, so the navigation need not wait until the form is
      // gone. Closing without data leaves data undefined, which the comparison below turns into
      // false.
      const { data } = await modal.onWillDismiss<SearchFormResult>();
      return data?.saved === true;
    }).pipe(
      filter((saved): saved is true => saved),
      take(1),
    );
  }
}
