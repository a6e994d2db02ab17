/*
 * Runs the search field and the list page together in one small host, as they depend on each
 * other: the list listens to the field, and both follow the draft place in the store. The tests
 * type into the real input, click real elements and then check the rendered page, the dispatched
 * actions and the resulting draft. Timers are faked throughout, because the field takes focus
 * after a delay.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { EstateType } from '@tovi/common';
import { Subject } from 'rxjs';

import nl from '../../../assets/i18n/nl.json';
import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { SEARCH_TEST_PLACES, setUpSearchTestBed, SearchTestBedOptions } from '../testing/search-test-bed';
import { CitiesSearchComponent } from './cities-search/cities-search.component';
import { CitiesSelectorComponent } from './cities-selector/cities-selector.component';

/**
 * Hands the search component to the list page through a template reference, since the page
 * requires it as an input.
 */
@Component({
  imports: [CitiesSearchComponent, CitiesSelectorComponent],
  template: `<app-cities-search #search /><app-cities-selector [searchBar]="search" [clear]="clear" />`,
})
class RegionPageHostComponent {
  /**
   * Passed as the stream itself and not as a value, so each next() reaches the list page without a
   * new input binding.
   */
  readonly clear = new Subject<void>();
  readonly search = viewChild.required(CitiesSearchComponent);
  readonly selector = viewChild.required(CitiesSelectorComponent);
}

/**
 * The test places hold a province, a municipality and a town that are all called Groningen, so the
 * id tells which one is meant.
 */
const GRONINGEN_MUNICIPALITY = 3390;

/**
 * Fake timers come first, because creating the field may already schedule its focus; a real timer
 * started there could not be advanced by a test.
 */
function render(setUp: SearchTestBedOptions = {}) {
  vi.useFakeTimers();
  const bed = setUpSearchTestBed(setUp);
  TestBed.inject(TranslateService).setTranslation('nl', nl);
  const fixture = TestBed.createComponent(RegionPageHostComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const input = element.querySelector<HTMLInputElement>('.cities-search__input')!;
  // Setting value from code fires no event, so the input event is sent by hand to make the form
  // control notice the text.
  const type = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { ...bed, fixture, element, input, type, host: fixture.componentInstance };
}

/**
 * Reads the groups from the page's signal and not from the rendered rows, so order and level can
 * be compared in one go.
 */
const groupsShown = (fixture: ComponentFixture<RegionPageHostComponent>) =>
  fixture.componentInstance.selector().placeGroups().map((group) => [group.level, group.places.map((place) => place.nl)]);

describe('place search field and list page', () => {
  // Puts the real clock back, so that fake time does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // One letter is below the minimum search length of two, so the field emits an empty list and the
  // flag alone decides about the button.
  it.each([
    [true, 1],
    [false, 0],
  ])('one typed letter gives no rows; the map button shows only while drawing is on (%s)', (drawRegionOnMap, buttons) => {
    const { element, type } = render({ drawRegionOnMap });
    type('G');
    expect(element.querySelectorAll('.place-row')).toHaveLength(0);
    expect(element.querySelectorAll('.switch-to-map')).toHaveLength(buttons);
  });

  // The headings come from the Dutch translations loaded in render. The flag is on here as well,
  // yet the map button is gone, because there are matches to list.
  it('groups the matches by rising level under their headings', () => {
    const { element, type, fixture } = render({ drawRegionOnMap: true });
    type('gron');
    expect(groupsShown(fixture)).toEqual([
      [4, ['Groningen']],
      [6, ['Oost-Groningen', 'Overig Groningen']],
      [8, ['Groningen']],
      [10, ['Groningen']],
    ]);
    const headings = [...element.querySelectorAll('.place-group__title')].map((heading) => heading.textContent?.trim());
    expect(headings).toEqual(['Provincies', "Regio's", 'Gemeentes', 'Plaatsen']);
    expect(element.querySelectorAll('.switch-to-map')).toHaveLength(0);
  });

  // Groningen 1 finds nothing although Groningen alone would match by name: one digit anywhere
  // turns the text into a postal code search. In 8601 A the letter after the digits does no harm.
  it.each([
    ['a postal code', '9711', [[10, ['Groningen']]]],
    ['a postal code with letters after the digits', '8601 A', [[10, ['Ee']]]],
    ['a digit after a letter', 'a2', []],
    ['a place name with a digit', 'Groningen 1', []],
  ])('a text with a digit is matched against postal codes only: %s', (_case, text, expected) => {
    const { type, fixture } = render();
    type(text);
    expect(groupsShown(fixture)).toEqual(expected);
  });

  // The typed g is lower case while the label keeps the capital G of the name: emphasis wraps the
  // name's own characters and does not insert the typed ones.
  it('emphasises the typed text literally and keeps markup of names out', () => {
    const { element, type } = render();
    type("'s-g");
    const label = element.querySelector('.place-row__label')!;
    expect(label.textContent).toBe("Agglomeratie 's-Gravenhage");
    expect(label.querySelector('strong')?.textContent).toBe("'s-G");
  });

  // Just a repeat of the directly preceding text is skipped. Gr after Gro counts as changed and is
  // searched again, so five input events lead to three searches.
  it('searches once per changed text', () => {
    const { type, input } = render();
    const search = vi.spyOn(SEARCH_TEST_PLACES, 'search');
    type('Gr');
    type('Gro');
    type('Gr');
    type('Gr');
    input.dispatchEvent(new Event('input'));
    expect(search.mock.calls.map(([text]) => text)).toEqual(['Gr', 'Gro', 'Gr']);
  });

  it('choosing a place empties and disables the field and shows the chip; removing it focuses the field again', () => {
    const { element, type, input, dispatched, fixture, draft } = render();
    // Lets the focus timer from opening run out. Left pending, it would fire together with the one
    // started by removing the chip, and focus would be called twice.
    vi.runAllTimers();
    type('stadsk');
    (element.querySelector('.place-row') as HTMLElement).click();
    fixture.detectChanges();
    // The click puts the place into the draft only; the filter itself is set on confirming.
    expect(dispatched.at(-1)).toEqual(EditSearchActions.setDraftPlace({ place: 3392 }));
    expect(draft().draftPlace).toEqual({ in: [3392] });
    expect(input.value).toBe('');
    expect(input.disabled).toBe(true);
    expect(input.placeholder).toBe('');
    expect(element.querySelector('.cities-search__chip')?.textContent?.trim()).toBe('Stadskanaal');
    expect(element.querySelectorAll('.place-row')).toHaveLength(0);

    const focus = vi.spyOn(input, 'focus');
    (element.querySelector('.cities-search__chip') as HTMLElement).click();
    fixture.detectChanges();
    expect(draft().draftPlace).toBeUndefined();
    expect(input.disabled).toBe(false);
    expect(input.placeholder).toBe('Zoek op regio, gemeente, plaats of wijk');
    // Checks both sides of the 150 ms delay: no focus at 149, exactly one at 150.
    vi.advanceTimersByTime(149);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledOnce();
  });

  it.each([
    ['an empty draft', {}, 1],
    ['a draft with a place', { filter: { placeId: { in: [GRONINGEN_MUNICIPALITY] } } }, 0],
    ['a draft with a region', { filter: { polygon: { in: [{ points: [] }] } } }, 0],
  ])('focuses itself 150 ms after opening over %s only when no where-criterion is set', (_case, setUp, focusCount) => {
    vi.useFakeTimers();
    // Spies on the prototype because the input element does not exist before render.
    const focus = vi.spyOn(HTMLInputElement.prototype, 'focus');
    render(setUp as SearchTestBedOptions);
    vi.advanceTimersByTime(150);
    expect(focus).toHaveBeenCalledTimes(focusCount);
    // The prototype is shared by all inputs, so the spy has to be removed for the tests that
    // follow.
    focus.mockRestore();
  });

  // Starts with two places in the filter to show that confirming replaces the whole list and does
  // not add to it: 3400 and 3450 make way for 3390.
  it('confirming a chosen place closes the dialog, then sets it as the only place', () => {
    const { element, type, dispatched, fixture, draft, modalController, ownModal } = render({
      filter: { placeId: { in: [3400, 3450] } },
      draftPlace: 3400,
    });
    // The draft place keeps the field disabled, so the chip has to go before anything can be
    // typed.
    (element.querySelector('.cities-search__chip') as HTMLElement).click();
    type('groningen');
    // Groups rise by level, so index 2 is the municipality group after province and region.
    fixture.componentInstance.selector().selectPlace(fixture.componentInstance.selector().placeGroups()[2].places[0]);
    (element.querySelector('.confirm-button') as HTMLElement).click();
    expect(ownModal.dismiss).toHaveBeenCalledOnce();
    expect(modalController.dismiss).not.toHaveBeenCalled();
    expect(dispatched.at(-1)).toEqual(EditSearchActions.setPlaces({ place: GRONINGEN_MUNICIPALITY }));
    expect(draft().filter?.placeId).toEqual({ in: [GRONINGEN_MUNICIPALITY] });
    expect(draft().draftPlace).toEqual({ in: [GRONINGEN_MUNICIPALITY] });
  });

  // An empty setPlaces clears both where-criteria but leaves the others alone, as the category
  // that survives shows.
  it('confirming without a chosen place over a drawn region leaves neither place nor region', () => {
    const { host, draft, dispatched } = render({
      filter: { category: { in: [EstateType.House] }, polygon: { in: [{ points: [[52, 5]] }] } },
    });
    host.selector().save();
    expect(dispatched.at(-1)).toEqual(EditSearchActions.setPlaces({}));
    expect(draft().filter?.placeId).toBeUndefined();
    expect(draft().filter?.polygon).toBeUndefined();
    expect(draft().filter?.category).toEqual({ in: [EstateType.House] });
  });

  // Clearing touches the draft place; the action carries no place, which means none is chosen.
  it('each value on the clear stream removes the draft place', () => {
    const { host, draft, dispatched } = render({ draftPlace: 3400 });
    host.clear.next();
    expect(dispatched.at(-1)).toEqual(EditSearchActions.setDraftPlace({}));
    expect(draft().draftPlace).toBeUndefined();
  });

  // What is checked is the flag in the draft, as the host does not render the drawing page.
  it('the map button opens the drawing page', () => {
    const { element, draft, fixture } = render({ drawRegionOnMap: true });
    fixture.detectChanges();
    (element.querySelector('.switch-to-map ion-button') as HTMLElement).click();
    expect(draft().isMapSelectorOpen).toBe(true);
  });
});
