/*
 * Checks what the where-row displays for different drafts, with the app's reducers and the
 * injected places repository. Each case seeds the store, renders the component and polls the
 * displayed text, since place names arrive asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { SearchFilter } from '@tovi/common';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { reducers } from '../../store/reducers/root-reducers';
import { QueryRegionSelectorComponent } from './query-region-selector.component';

function render(filter: SearchFilter) {
  // Removed before the component is created, so no case starts from a places entry stored earlier.
  localStorage.removeItem('places');
  TestBed.configureTestingModule({
    imports: [QueryRegionSelectorComponent],
    providers: [provideIonicAngular(), provideStore(reducers), provideTranslateService({ lang: 'nl' })],
  });
  TestBed.inject(TranslateService).setTranslation('nl', {
    'query-region-selector.placeholder': 'Zoek op regio, gemeente, plaats of wijk',
    'query-region-selector.polygon_selected': 'Jouw getekende regio',
  });
  TestBed.inject(TranslateService).use('nl');
  TestBed.inject(Store).dispatch(EditSearchActions.setEditingSearchFilter({ filter, savedSearchId: null }));
  const fixture = TestBed.createComponent(QueryRegionSelectorComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    row: fixture.componentInstance,
    text: () => {
      // Detects changes on every call, so a poll sees places that arrived since the previous one.
      fixture.detectChanges();
      return element.querySelector('[data-testid="region-value"]')?.textContent?.trim();
    },
    hasValueClass: () => element.querySelector('.query-row')?.classList.contains('__has-value'),
  };
}

describe('QueryRegionSelectorComponent', () => {
  // Names follow the order of the ids, 3329 before 3327. An id without a table entry drops out:
  // [999999, 3325] shows just Drenthe, and [999999] alone falls back to the placeholder.
  it.each<[string, SearchFilter, string, boolean]>([
    ['no where-criterion', {}, 'Zoek op regio, gemeente, plaats of wijk', false],
    ['several places, joined', { placeId: { in: [3329, 3327] } }, 'Groningen, Friesland', true],
    ['a drawn region', { polygon: { in: [{ points: [[52, 4]] }] } } as SearchFilter, 'Jouw getekende regio', true],
    ['a place id the table lacks, without a label', { placeId: { in: [999999] } }, 'Zoek op regio, gemeente, plaats of wijk', false],
    ['a known place beside an unknown one', { placeId: { in: [999999, 3325] } }, 'Drenthe', true],
  ])('shows %s, once the places table is there', async (_name, filter, text, hasValue) => {
    const { text: shown, hasValueClass } = render(filter);
    // waitFor repeats the check until it stops throwing, or fails at its timeout; the class is
    // read afterwards, from the state rendered by the last poll.
    await vi.waitFor(() => expect(shown()).toBe(text));
    expect(hasValueClass()).toBe(hasValue);
  });
});
