/*
 * Renders the garden, balcony and new-construction selectors against the app's real reducers and
 * checks them from both ends: the radios and header the user sees, and the actions and filter
 * draft that result. The shared helper seeds a draft, creates the component and hands back
 * functions that read the page and the store afresh on each call. A click thus travels from radio
 * to form control to action to reducer, and the tests read the draft at the end of that path.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { SearchFilter, SpaceType } from '@tovi/common';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { reducers } from '../../store/reducers/root-reducers';
import { selectFilterDraft } from '../../store/reducers/edit-search.selectors';
import { QueryBalconySelectorComponent } from './query-balcony-selector.component';
import { QueryGardenSelectorComponent } from './query-garden-selector.component';
import { QueryNewConstructionSelectorComponent } from './query-newconstruction-selector.component';
import { QueryValueSelector } from './query-value-selector';

const DUTCH = {
  'query-garden-selector.default_value': 'Maakt niet uit',
  'query-garden-selector.present': 'Aanwezig',
  'query-garden-selector.not_present': 'Niet aanwezig',
  'query-balcony-selector.default_value': 'Maakt niet uit',
  'query-balcony-selector.present': 'Aanwezig',
  'query-balcony-selector.not_present': 'Niet aanwezig',
  'query-newconstruction-selector.default_value': 'Maakt niet uit',
  'query-newconstruction-selector.property': 'Toon enkel nieuwbouwwoningen',
  'query-newconstruction-selector.none': 'Verberg nieuwbouwwoningen',
};

function render<T extends QueryValueSelector>(component: Type<T>, draft: SearchFilter = {}) {
  TestBed.configureTestingModule({
    imports: [component],
    providers: [provideStore(reducers), provideTranslateService({ lang: 'nl' })],
  });
  // The texts have to be in place before the component exists, because the base class looks them
  // up once with `instant` in `ngOnInit` and does not follow later translations.
  TestBed.inject(TranslateService).setTranslation('nl', DUTCH);
  TestBed.inject(TranslateService).use('nl');
  const store = TestBed.inject(Store);
  // Seeded before the component is created, since the selector reads its key from the draft only
  // once. The test's own criteria are spread after the status.
  store.dispatch(EditSearchActions.setEditingSearchFilter({ filter: { status: { in: ['FOR_SALE' as never] }, ...draft }, savedSearchId: null }));
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  // `ActionsSubject` replays its latest action to a new subscriber, so the seeding action lands in
  // the list and is dropped here. What remains is what the component and the clicks send.
  dispatched.length = 0;
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const radios = () => Array.from(element.querySelectorAll('input[type="radio"]')) as HTMLInputElement[];
  const header = () => element.querySelector('[data-testid="values-value"]')?.textContent?.trim();
  const choose = (index: number) => {
    radios()[index].click();
    fixture.detectChanges();
  };
  let draftNow: SearchFilter | null = null;
  store.select(selectFilterDraft).subscribe((value) => (draftNow = value));
  return { fixture, radios, header, choose, dispatched, draft: () => draftNow, selector: fixture.componentInstance };
}

describe('value selectors', () => {
  it('offers the neutral choice first and then the two choices in order', () => {
    const { selector, radios } = render(QueryNewConstructionSelectorComponent);
    expect(Object.entries(selector.values)).toEqual([
      ['', 'Maakt niet uit'],
      ['PROPERTY', 'Toon enkel nieuwbouwwoningen'],
      ['NONE', 'Verberg nieuwbouwwoningen'],
    ]);
    // With no criterion in the draft not even the neutral radio is marked, although the header
    // shows the neutral text.
    expect(radios().map((radio) => radio.checked)).toEqual([false, false, false]);
  });

  it('sets a garden entry and removes it again with the neutral choice, as the empty text', () => {
    const { choose, dispatched, draft } = render(QueryGardenSelectorComponent, {
      spaces: [{ spaceType: SpaceType.BALCONY, present: true }],
    });
    choose(1);
    expect(dispatched).toEqual([EditSearchActions.setSpace({ spaceType: SpaceType.GARDEN, value: 'PRESENT' as never })]);
    expect(draft()?.spaces).toEqual([
      { spaceType: SpaceType.BALCONY, present: true },
      { spaceType: SpaceType.GARDEN, present: true },
    ]);
    // Choosing the marked radio again changes nothing, so the count stays at one action.
    choose(1);
    expect(dispatched).toHaveLength(1);
    // The neutral key is the empty text, and the reducer answers it by removing the garden entry
    // while the balcony entry stays.
    choose(0);
    expect(dispatched.at(-1)).toEqual(EditSearchActions.setSpace({ spaceType: SpaceType.GARDEN, value: '' }));
    expect(draft()?.spaces).toEqual([{ spaceType: SpaceType.BALCONY, present: true }]);
  });

  it('opens a balcony that is not present with that choice marked and shown', () => {
    // An entry with `present: false` is a choice of its own, at index 2, and differs from having
    // no entry at all.
    const { radios, header } = render(QueryBalconySelectorComponent, { spaces: [{ spaceType: SpaceType.BALCONY, present: false }] });
    expect(radios().map((radio) => radio.checked)).toEqual([false, false, true]);
    expect(header()).toBe('Niet aanwezig');
  });

  it('shows the neutral header without a choice and writes the chosen new-construction value', () => {
    const { header, choose, draft } = render(QueryNewConstructionSelectorComponent);
    expect(header()).toBe('Maakt niet uit');
    choose(2);
    expect(draft()?.newConstruction).toEqual({ eq: 'NONE' });
  });
});
