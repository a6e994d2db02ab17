/*
 * Checks the range rows against a store with the app's reducers: what a typed pair dispatches, and
 * which summary a field produces. The render helper seeds a draft, creates the row and hands back
 * its form with a list of the actions recorded from then on. Typing goes straight to the form
 * group, so the inputs in the template are not exercised.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { RangeFilter, SearchFilter } from '@tovi/common';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { reducers } from '../../store/reducers/root-reducers';
import { QueryBedroomsSelectorComponent } from './query-bedrooms-selector.component';
import { QueryConstructionYearSelectorComponent } from './query-constructionyear-selector.component';
import { QueryFloorspaceSurfaceSelectorComponent } from './query-floorspacesurface-selector.component';
import { QueryPlotSurfaceSelectorComponent } from './query-plotsurface-selector.component';
import { QueryPriceSelectorComponent } from './query-price-selector.component';
import { QueryRangeSelector } from './query-range-selector';
import { QueryRoomsSelectorComponent } from './query-rooms-selector.component';

/**
 * Holds just the bound words that the expectations below use; ngx-translate returns the key itself
 * for a text it does not find.
 */
const DUTCH = {
  'query-price-selector.value.more_than': 'Vanaf',
  'query-price-selector.value.less_than': 'Tot',
  'query-plotsurface-selector.value.more_than': 'Min.',
  'query-floorspacesurface-selector.value.less_than': 'Max.',
};

function render<T extends QueryRangeSelector>(component: Type<T>, draft: SearchFilter = {}) {
  TestBed.configureTestingModule({
    imports: [component],
    providers: [provideStore(reducers), provideTranslateService({ lang: 'nl' })],
  });
  TestBed.inject(TranslateService).setTranslation('nl', DUTCH);
  TestBed.inject(TranslateService).use('nl');
  const store = TestBed.inject(Store);
  // Seeded before the component exists, because the form takes its starting values from the first
  // draft it sees. A status in the passed draft would replace the FOR_SALE one, since it is spread
  // later.
  store.dispatch(EditSearchActions.setEditingSearchFilter({ filter: { status: { in: ['FOR_SALE' as never] }, ...draft }, savedSearchId: null }));
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  // ActionsSubject replays its latest action to a new subscriber, so the seeding action is already
  // in the list and has to be dropped before anything is asserted.
  dispatched.length = 0;
  const fixture = TestBed.createComponent(component);
  // The first detectChanges runs ngOnInit, which builds the form; reading it earlier would give
  // undefined.
  fixture.detectChanges();
  const selector = fixture.componentInstance;
  const form = selector.form();
  if (!form) {
    throw new Error('the pair form is built from the first draft value');
  }
  const type = (min: string, max: string) => {
    // Setting the group as a whole gives one valueChanges emission for the pair, so no mix of a
    // new min with the old max is dispatched.
    form.setValue({ min, max });
    fixture.detectChanges();
  };
  return { selector, form, type, dispatched, store, fixture };
}

/**
 * An omitted bound leaves its key out: range(100) is { unknown: true, range: { min: 100 } }. The
 * flag is part of the expected actions, so a typed range has to carry unknown as true.
 */
const range = (min?: number, max?: number): RangeFilter => ({
  unknown: true,
  range: { ...(min === undefined ? {} : { min }), ...(max === undefined ? {} : { max }) },
});

describe('range selectors', () => {
  // A null in the last column means that the pair must dispatch nothing. In the rooms case the
  // typed 0 passes the validator but is dropped from the filter, leaving just the max of 3.
  it.each<[string, Type<QueryRangeSelector>, string, string, Action | null]>([
    ['price from 250000', QueryPriceSelectorComponent, '250000', '', EditSearchActions.setPriceRange({ filter: range(250000) })],
    ['price min 0 is out of bounds', QueryPriceSelectorComponent, '0', '', null],
    ['rooms 0 to 3 keeps only the max', QueryRoomsSelectorComponent, '0', '3', EditSearchActions.setRoomsRange({ filter: range(undefined, 3) })],
    ['bedrooms max 0 is out of bounds', QueryBedroomsSelectorComponent, '', '0', null],
    ['bedrooms max 256 is out of bounds', QueryBedroomsSelectorComponent, '', '256', null],
    ['min above max is refused', QueryPriceSelectorComponent, '5', '3', null],
    ['a five-digit year is refused', QueryConstructionYearSelectorComponent, '19900', '', null],
    ['equal bounds pass', QueryConstructionYearSelectorComponent, '1990', '1990', EditSearchActions.setConstructionYear({ filter: range(1990, 1990) })],
  ])('%s', (_name, component, min, max, expected) => {
    const { type, dispatched } = render(component);
    type(min, max);
    expect(dispatched.filter((action) => action.type.startsWith('🔎 Query'))).toEqual(expected ? [expected] : []);
  });

  it('dispatches only a changed pair and null once both inputs are empty', () => {
    const { type, dispatched } = render(QueryPriceSelectorComponent);
    type('100', '');
    type('100', '');
    type('', '');
    // Three typings give two actions: the repeated 100 equals the last sent pair, and the emptied
    // pair becomes a null filter.
    expect(dispatched).toEqual([
      EditSearchActions.setPriceRange({ filter: range(100) }),
      EditSearchActions.setPriceRange({ filter: null }),
    ]);
  });

  it('fills the inputs once from the draft and then follows it only with the summary', () => {
    const { form, selector, store } = render(QueryPriceSelectorComponent, { price: { unknown: false, range: { min: 250000 } } });
    expect(form.getRawValue()).toEqual({ min: '250000', max: '' });
    expect(selector.value()).toBe('Vanaf € 250.000');
    // A change made outside the inputs: the new range reaches the summary, while the form keeps
    // 250000.
    store.dispatch(EditSearchActions.setPriceRange({ filter: range(100, 200) }));
    expect(form.getRawValue()).toEqual({ min: '250000', max: '' });
    expect(selector.value()).toBe('€ 100 - € 200');
  });

  it.each<[string, Type<QueryRangeSelector>, RangeFilter | null, string | null]>([
    ['price up to', QueryPriceSelectorComponent, range(undefined, 300000), 'Tot € 300.000'],
    ['rooms from 0 to 3', QueryRoomsSelectorComponent, range(undefined, 3), '0-3'],
    ['rooms 3 to 3', QueryRoomsSelectorComponent, range(3, 3), '3'],
    ['rooms from 2', QueryRoomsSelectorComponent, range(2), '2+'],
    ['bedrooms 2 to 4', QueryBedroomsSelectorComponent, range(2, 4), '2-4'],
    ['construction years', QueryConstructionYearSelectorComponent, range(1990, 2000), '1990 - 2000'],
    ['floor space', QueryFloorspaceSurfaceSelectorComponent, range(100, 200), '100m² - 200m²'],
    ['floor space up to', QueryFloorspaceSurfaceSelectorComponent, range(undefined, 90), 'Max. 90m²'],
    ['plot surface from', QueryPlotSurfaceSelectorComponent, range(1500), 'Min. 1.500m²'],
    ['no field', QueryPlotSurfaceSelectorComponent, null, null],
  ])('summarises %s', (_name, component, field, text) => {
    const { selector } = render(component);
    // Calls the formatter directly, so the draft and the inputs play no part. A max alone reads
    // "0-3" for rooms, but gets the "less than" word for price and floor space.
    expect(selector.getFormattedValue(field)).toBe(text);
  });
});
