/*
 * Renders the three rows with a fixed area width and a table of text widths, so the overflow count
 * depends on simple sums and not on real fonts. renderRow builds the store and the component, and
 * shown reduces the markup to the few facts the tests compare. The last test follows a click
 * through to the modal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { EstateType, SearchFilter } from '@tovi/common';

import nl from '../../../assets/i18n/nl.json';
import { TextMetricsCalculator } from '../../shared/text-metrics/text-metrics-calculator';
import { SearchTestBedOptions, setUpSearchTestBed } from '../testing/search-test-bed';
import { EnergyLabelSelectorDialogComponent } from './energylabel-selector-dialog/energylabel-selector-dialog.component';
import { QueryConstructionTypeSelectorComponent } from './query-constructiontype-selector/query-constructiontype-selector.component';
import { QueryEnergyLabelSelectorComponent } from './query-energylabel-selector/query-energylabel-selector.component';
import { QuerySubtypeSelectorComponent } from './query-subtype-selector/query-subtype-selector.component';

/** Names measure by a table; the separator behind each name is free. */
const NAME_WIDTHS: Record<string, number> = { Gesloten: 80, Halfopen: 80, Open: 80, Hoekwoning: 80, Bungalow: 90, Villa: 110 };
/**
 * Strips the separator before the lookup, so a name measures the same with or without it. A text
 * outside the table measures 10.
 */
const textMetrics = {
  calculateMetrics: (_font: string, text: string) => ({ width: NAME_WIDTHS[text.replace(', ', '')] ?? 10 }) as TextMetrics,
};

function renderRow<T>(component: new () => T, setUp: SearchTestBedOptions, width = 200) {
  // The providers here replace those given in setUp; the two lists are not merged.
  const bed = setUpSearchTestBed({ ...setUp, providers: [{ provide: TextMetricsCalculator, useValue: textMetrics }] });
  TestBed.inject(TranslateService).setTranslation('nl', nl);
  const fixture = TestBed.createComponent(component);
  // Set on the prototype because the element to be measured does not exist until the first render.
  const widthOfValueArea = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  // The first pass draws the names and reports the width; the second draws the count that follows
  // from it.
  fixture.detectChanges();
  fixture.detectChanges();
  // Restored right after rendering so that the faked width does not leak into other tests.
  widthOfValueArea.mockRestore();
  return { ...bed, fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * A row that is not drawn gives present false and leaves the other fields undefined, which is what
 * the hidden cases of the sub-type row expect.
 */
const shown = (fixture: ComponentFixture<unknown>) => {
  const element = fixture.nativeElement as HTMLElement;
  const row = element.querySelector('.query-row');
  return {
    present: row !== null,
    names: row?.querySelector('.query-row__names')?.textContent?.trim(),
    more: row?.querySelector('.query-row__more')?.textContent?.trim(),
    hasValue: row?.classList.contains('__has-value'),
    disabled: row?.classList.contains('__disabled'),
  };
};

const house = (extra: SearchFilter): SearchFilter => ({ category: { in: [EstateType.House] }, ...extra });

describe('multi-select rows', () => {
  it('names the chosen values in draft order with the overflow count behind them', () => {
    const filter = house({ constructionType: { in: ['OPEN', 'CLOSED', 'HALF_OPEN', 'CORNER'] as never[], unknown: false } });
    const { fixture } = renderRow(QueryConstructionTypeSelectorComponent, { filter });
    // Each name is 80 wide in an area of 200. Two take 160 and a third would need 240, so two of
    // the four are counted as +2. The text still holds all four names.
    expect(shown(fixture)).toMatchObject({ names: 'Open, Gesloten, Halfopen, Hoekwoning', more: '+2', hasValue: true });
  });

  it('shows no count for names that fill the area exactly', () => {
    // Bungalow at 90 and Villa at 110 add up to exactly 200, the default width, so this guards the
    // boundary where nothing overflows yet.
    const filter = house({ subType: { in: ['BUNGALOW', 'VILLA'] } });
    const { fixture } = renderRow(QuerySubtypeSelectorComponent, { filter });
    expect(shown(fixture)).toMatchObject({ names: 'Bungalow, Villa', more: undefined, hasValue: true, disabled: false });
  });

  it('shows the placeholder while nothing is chosen', () => {
    const { fixture } = renderRow(QueryEnergyLabelSelectorComponent, { filter: house({}) });
    expect(shown(fixture)).toMatchObject({ present: true, names: 'Maakt niet uit', more: undefined, hasValue: false });
    expect(fixture.nativeElement.querySelector('.query-row__title')?.textContent?.trim()).toBe('Energielabel');
  });

  it('names a value the code table does not know by its code', () => {
    const filter = house({ energyLabel: { in: ['B', 'G_MINUS'], unknown: false } });
    // The wide area keeps the overflow count out of a test that is about names.
    const { fixture } = renderRow(QueryEnergyLabelSelectorComponent, { filter }, 1000);
    expect(shown(fixture).names).toBe('B, G_MINUS');
  });

  // Rooms offer no sub types, so the row is absent for rooms alone, but one house beside them is
  // enough to bring it back enabled.
  it.each([
    ['no property type', {}, false, undefined],
    ['only rooms', { category: { in: [EstateType.Room] } }, false, undefined],
    ['a house', { category: { in: [EstateType.House] } }, true, false],
    ['rooms and a house', { category: { in: [EstateType.Room, EstateType.House] } }, true, false],
  ])('the sub-type row with %s', (_case, filter, present, disabled) => {
    const { fixture } = renderRow(QuerySubtypeSelectorComponent, { filter: filter as SearchFilter });
    expect(shown(fixture)).toMatchObject({ present, disabled });
  });

  it('is disabled in the sub-type row itself when rooms are the only property type', () => {
    const { fixture } = renderRow(QuerySubtypeSelectorComponent, { filter: { category: { in: [EstateType.Room] } } });
    // Read from the component, because in this state there is no row in the markup that could
    // carry the disabled class.
    expect((fixture.componentInstance as QuerySubtypeSelectorComponent).isDisabled()).toBe(true);
  });

  it('opens its dialog as a modal page', async () => {
    const { fixture, modalController, modal } = renderRow(QueryEnergyLabelSelectorComponent, { filter: house({}) });
    (fixture.nativeElement.querySelector('.query-row__header') as HTMLElement).click();
    // Opening is asynchronous: present follows only after create has resolved, so the test polls
    // for it instead of checking right after the click.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(modalController.create).toHaveBeenCalledWith({ component: EnergyLabelSelectorDialogComponent });
  });
});
