/*
 * Checks two rows of the search form, the property types and the buy/rent switch, through clicks
 * and the actions they cause. setUp gives a store with the app's reducers and a log of actions.
 * Because the type row reads its selection back from the draft, its tap test covers the full loop
 * from click through reducer to rendered button.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { EstateStatus, EstateType } from '@tovi/common';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { OptionsActions } from '../../store/actions/options.actions';
import { reducers } from '../../store/reducers/root-reducers';
import { QueryStatusSelectorComponent } from '../query-status-selector/query-status-selector.component';
import { QueryTypeSelectorComponent } from './query-type-selector.component';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideStore(reducers), provideTranslateService({ lang: 'nl' })],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // ActionsSubject replays its latest action on subscribing, so the log does not start empty; the
  // assertions therefore filter by type or take the last entry.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  return { store, dispatched };
}

describe('QueryTypeSelectorComponent', () => {
  // Lists the data-testid of each button in document order, so the toEqual check below covers
  // order as well as presence.
  const buttons = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('button')).map((button) => button.getAttribute('data-testid'));

  it('shows the four built-in types and adds OTHER once the options list it', () => {
    const { store } = setUp();
    const fixture = TestBed.createComponent(QueryTypeSelectorComponent);
    fixture.detectChanges();
    expect(buttons(fixture.nativeElement)).toEqual(['type-HOUSE', 'type-APARTMENT', 'type-PLOT', 'type-GARAGE']);
    store.dispatch(
      OptionsActions.fetchOptionsSuccess({
        options: { estateType: ['HOUSE', 'APARTMENT', 'PLOT', 'GARAGE', 'OTHER'].map((code) => ({ enum: code, name: code })) },
      }),
    );
    fixture.detectChanges();
    expect(buttons(fixture.nativeElement)).toContain('type-OTHER');
  });

  it('chooses one type at a time and clears the chosen one on a second tap', () => {
    const { store, dispatched } = setUp();
    // Opens a draft first, since the selection shown after a tap comes from the draft and not from
    // the component itself.
    store.dispatch(EditSearchActions.createNewSearch());
    const fixture = TestBed.createComponent(QueryTypeSelectorComponent);
    fixture.detectChanges();
    const tap = (type: EstateType) => {
      (fixture.nativeElement.querySelector(`[data-testid="type-${type}"]`) as HTMLElement).click();
      fixture.detectChanges();
    };
    tap(EstateType.House);
    // House is not cleared separately: the new list holds Apartment alone and replaces the old
    // one.
    tap(EstateType.Apartment);
    expect(fixture.componentInstance.isSelected(EstateType.Apartment)).toBe(true);
    expect(fixture.componentInstance.isSelected(EstateType.House)).toBe(false);
    tap(EstateType.Apartment);
    // Three taps give three lists, the last one empty because Apartment was already selected.
    expect(dispatched.filter((action) => action.type === EditSearchActions.setCategories.type)).toEqual([
      EditSearchActions.setCategories({ categories: [EstateType.House] }),
      EditSearchActions.setCategories({ categories: [EstateType.Apartment] }),
      EditSearchActions.setCategories({ categories: [] }),
    ]);
    expect(fixture.nativeElement.querySelector('[aria-pressed="true"]')).toBeNull();
  });
});

describe('QueryStatusSelectorComponent', () => {
  // The first status decides: [TO_RENT, FOR_SALE] means rent, while SOLD and an empty list both
  // show the for-sale side.
  it.each([
    [[EstateStatus.TO_RENT, EstateStatus.FOR_SALE], true],
    [[EstateStatus.SOLD], false],
    [[], false],
  ])('reads the draft status list %j once: to rent %s', (statuses, toRent) => {
    const { store } = setUp();
    store.dispatch(EditSearchActions.setEditingSearchFilter({ filter: { status: { in: statuses } }, savedSearchId: null }));
    const fixture = TestBed.createComponent(QueryStatusSelectorComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.checked()).toBe(toRent);
  });

  it('dispatches the status of the requested side at once', () => {
    const { store, dispatched } = setUp();
    store.dispatch(EditSearchActions.createNewSearch());
    const fixture = TestBed.createComponent(QueryStatusSelectorComponent);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('[data-testid="switch-track"]') as HTMLElement).click();
    fixture.detectChanges();
    // A single click is enough, with no confirming step; at(-1) takes the newest action, after the
    // one that created the search.
    expect(dispatched.at(-1)).toEqual(EditSearchActions.setStatus({ status: EstateStatus.TO_RENT }));
    expect(fixture.componentInstance.checked()).toBe(true);
  });
});
