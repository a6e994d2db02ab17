/*
 * Covers choosing a where-criterion from both sides: the dialog with its list and map pages, and
 * the row in the search form that opens it. Both suites run on the shared search test bed, which
 * supplies a store with a seeded draft, a record of dispatched actions and modal fakes. The dialog
 * tests switch pages by dispatching to the store or press the dialog's own buttons, then read the
 * resulting draft.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { PolygonRegion, SearchFilter } from '@tovi/common';

import nl from '../../../assets/i18n/nl.json';
import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { SearchTestBedOptions, setUpSearchTestBed } from '../testing/search-test-bed';
import { QueryRegionSelectorComponent } from '../query-region-selector/query-region-selector.component';
import { RegionSelectorDialogComponent } from './region-selector-dialog/region-selector-dialog.component';

const AMSTERDAM = 3400;
const DEN_HAAG = 3450;
const REGION: PolygonRegion = { points: [[52.1, 5.1], [52.2, 5.2], [52.1, 5.3]] };
const withRegion: SearchFilter = { polygon: { in: [REGION] } };

async function openDialog(setUp: SearchTestBedOptions = {}) {
  // The map page is loaded on demand; it stays unloaded here.
  TestBed.configureTestingModule({ imports: [RegionSelectorDialogComponent] });
  // Compilation is awaited on real timers; the fake ones are installed afterwards and before the
  // component exists, so the delayed focus falls under the test's control.
  await TestBed.compileComponents();
  vi.useFakeTimers();
  // The test's options are spread last, so a test can override the map setting as well as supply a
  // draft.
  const bed = setUpSearchTestBed({ drawRegionOnMap: true, ...setUp });
  TestBed.inject(TranslateService).setTranslation('nl', nl);
  const fixture = TestBed.createComponent(RegionSelectorDialogComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A dispatch changes the page signal, but the DOM follows only after another change detection.
  const redraw = () => fixture.detectChanges();
  return { ...bed, fixture, element, redraw, dialog: fixture.componentInstance };
}

describe('RegionSelectorDialogComponent', () => {
  // Fake timers are global to the test run and would otherwise leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a drawn region', withRegion, EditSearchActions.openDrawOnMap(), 'map'],
    ['a place', { placeId: { in: [AMSTERDAM] } }, EditSearchActions.openCities(), 'cities'],
    ['no where-criterion', null, EditSearchActions.openCities(), 'cities'],
  ])('opens over %s on its page', async (_case, filter, action, page) => {
    const { dispatched, dialog, redraw, element } = await openDialog({ filter });
    redraw();
    // The opening action comes from `ngOnInit`, so it is the first one on record.
    expect(dispatched[0]).toEqual(action);
    expect(dialog.pageMode()).toBe(page);
    // The list is present only on the cities page, while the search component is rendered on both
    // pages.
    expect(element.querySelectorAll('app-cities-selector')).toHaveLength(page === 'cities' ? 1 : 0);
    expect(element.querySelectorAll('app-cities-search')).toHaveLength(1);
  });

  it('back on the list page keeps the filter and removes the draft place', async () => {
    const filter = { placeId: { in: [AMSTERDAM] } };
    const { element, draft, modalController, ownModal } = await openDialog({ filter, draftPlace: AMSTERDAM });
    (element.querySelector('.back-button') as HTMLElement).click();
    // The dialog closes through the token of its own modal and leaves the general modal controller
    // untouched.
    expect(ownModal.dismiss).toHaveBeenCalledOnce();
    expect(modalController.dismiss).not.toHaveBeenCalled();
    // Leaving gives up only the pending choice: the place already in the filter remains and the
    // draft place is gone.
    expect(draft().filter?.placeId).toEqual({ in: [AMSTERDAM] });
    expect(draft().draftPlace).toBeUndefined();
  });

  it('back on the map page sends nothing', async () => {
    const { dialog, dispatched, draft, redraw } = await openDialog({ filter: withRegion });
    redraw();
    // Counted after opening, so the action that selected the map page does not blur the result.
    const sent = dispatched.length;
    dialog.cancel();
    expect(dispatched).toHaveLength(sent);
    expect(draft().filter?.polygon).toEqual({ in: [REGION] });
  });

  it('switching to the map and back focuses the search field 150 ms later', async () => {
    const { store, dialog, redraw, element } = await openDialog();
    // Opening on the list page already schedules a focus. Running it off before the spy is set
    // leaves just the focus caused by coming back from the map.
    vi.runAllTimers();
    const input = element.querySelector('input')!;
    const focus = vi.spyOn(input, 'focus');
    store.dispatch(EditSearchActions.openDrawOnMap());
    redraw();
    expect(dialog.pageMode()).toBe('map');
    expect(element.querySelectorAll('app-cities-selector')).toHaveLength(0);
    store.dispatch(EditSearchActions.openCities());
    redraw();
    expect(dialog.pageMode()).toBe('cities');
    vi.advanceTimersByTime(150);
    expect(focus).toHaveBeenCalledOnce();
  });

  it('switching from the map to the list and confirming without a place removes the drawn region', async () => {
    const { store, redraw, element, draft } = await openDialog({ filter: withRegion });
    store.dispatch(EditSearchActions.openCities());
    redraw();
    // No place was picked after the switch, so confirming leaves the filter with neither a polygon
    // nor a place.
    (element.querySelector('.confirm-button') as HTMLElement).click();
    expect(draft().filter?.polygon).toBeUndefined();
    expect(draft().filter?.placeId).toBeUndefined();
  });

  it('confirming the list leaves only the chosen place of several', async () => {
    // The filter holds 3400 and 3450 with 3400 as the draft place; confirming writes the draft
    // place alone, so 3450 disappears.
    const { element, redraw, draft } = await openDialog({ filter: { placeId: { in: [AMSTERDAM, DEN_HAAG] } }, draftPlace: AMSTERDAM });
    redraw();
    (element.querySelector('.confirm-button') as HTMLElement).click();
    expect(draft().filter?.placeId).toEqual({ in: [AMSTERDAM] });
  });
});

describe('QueryRegionSelectorComponent', () => {
  function renderRow(filter: SearchFilter | null) {
    const bed = setUpSearchTestBed({ filter });
    TestBed.inject(TranslateService).setTranslation('nl', nl);
    const fixture = TestBed.createComponent(QueryRegionSelectorComponent);
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector('.query-row')!;
    const button = row.querySelector<HTMLElement>('.query-row__header')!;
    return { ...bed, fixture, row, button };
  }

  // The names follow the order of the ids in the filter: 3450 before 3400 gives "Den Haag,
  // Amsterdam". The icon and the has-value class change as soon as there is a criterion.
  it.each([
    ['nothing', null, 'Zoek op regio, gemeente, plaats of wijk', 'app-map', false],
    ['several places', { placeId: { in: [DEN_HAAG, AMSTERDAM] } }, 'Den Haag, Amsterdam', 'app-draw-map', true],
    ['a drawn region', withRegion, 'Jouw getekende regio', 'app-draw-map', true],
  ])('shows %s', (_case, filter, text, icon, hasValue) => {
    const { row } = renderRow(filter);
    expect(row.querySelector('.query-row__value')?.textContent?.trim()).toBe(text);
    expect(row.querySelector<HTMLElement & { name?: string }>('.query-row__icon')?.name).toBe(icon);
    expect(row.classList.contains('__has-value')).toBe(hasValue);
  });

  it('opens the dialog with the first place as its draft place', async () => {
    const { button, dispatched, modalController, modal, draft } = renderRow({ placeId: { in: [DEN_HAAG, AMSTERDAM] } });
    button.click();
    // The click handler creates and presents the modal asynchronously, so the assertions wait
    // until it has been presented.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(dispatched.at(-1)).toEqual(EditSearchActions.setDraftPlace({ place: DEN_HAAG }));
    // The action carries a bare id, while the state keeps it wrapped as an `in` list: 3450 becomes
    // `{ in: [3450] }`.
    expect(draft().draftPlace).toEqual({ in: [DEN_HAAG] });
    expect(modalController.create).toHaveBeenCalledWith({ component: RegionSelectorDialogComponent });
  });

  it('opens the dialog without a draft place over an empty criterion', async () => {
    const { button, dispatched, modal } = renderRow(null);
    button.click();
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    // With no place to start from, the row opens the dialog without dispatching anything.
    expect(dispatched).toEqual([]);
  });
});
