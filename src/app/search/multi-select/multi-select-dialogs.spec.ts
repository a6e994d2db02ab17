/*
 * Runs the three dialogs against a test store, from a starting draft to the rendered rows, the
 * dispatched actions and the draft that results. openDialog sets up the store and renders the
 * component, so each test starts with groups already built from its filter. The first tests look
 * at the markup, the later ones tick through the component and then confirm, change the draft or
 * cancel.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { EstateType, SearchFilter } from '@tovi/common';

import nl from '../../../assets/i18n/nl.json';
import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { SearchTestBedOptions, setUpSearchTestBed } from '../testing/search-test-bed';
import { ConstructionTypeSelectorDialogComponent } from './constructiontype-selector-dialog/constructiontype-selector-dialog.component';
import { EnergyLabelSelectorDialogComponent } from './energylabel-selector-dialog/energylabel-selector-dialog.component';
import { SubtypeSelectorDialogComponent } from './subtype-selector-dialog/subtype-selector-dialog.component';

const categories = (...types: EstateType[]): SearchFilter => ({ category: { in: types } });

/**
 * Returns the test bed's own handles together with the rendered dialog, so a test can compare what
 * is on screen with what reached the store.
 */
function openDialog<T>(component: new () => T, setUp: SearchTestBedOptions) {
  const bed = setUpSearchTestBed(setUp);
  // Loaded before the component is created, as the tests compare Dutch texts such as Subtype and
  // Opslaan.
  TestBed.inject(TranslateService).setTranslation('nl', nl);
  const fixture = TestBed.createComponent(component);
  // Triggers ngOnInit, which subscribes to the draft and the tables; visibleCategories is empty
  // before this.
  fixture.detectChanges();
  return { ...bed, fixture, element: fixture.nativeElement as HTMLElement, dialog: fixture.componentInstance };
}

describe('multi-select dialogs', () => {
  it('one chosen property type gives a plain list under one header', () => {
    const { element } = openDialog(SubtypeSelectorDialogComponent, { filter: categories(EstateType.House) });
    expect(element.querySelector('ion-list-header')?.textContent?.trim()).toBe('Huis');
    // With a single group there is nothing to fold away, so the values are listed without a
    // collapsible section.
    expect(element.querySelectorAll('app-collapsible')).toHaveLength(0);
    expect([...element.querySelectorAll('.item-row')].map((row) => row.textContent?.trim())).toEqual(['Bungalow', 'Villa']);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Subtype');
  });

  it('two chosen property types give two sections, both closed', () => {
    const { element } = openDialog(SubtypeSelectorDialogComponent, {
      filter: categories(EstateType.Apartment, EstateType.House),
    });
    const sections = [...element.querySelectorAll('app-collapsible')];
    expect(sections).toHaveLength(2);
    expect(sections.every((section) => !section.classList.contains('__open'))).toBe(true);
    expect([...element.querySelectorAll('.group-header')].map((header) => header.textContent?.trim())).toEqual([
      'Appartement',
      'Huis',
    ]);
  });

  it('no property type gives an empty body', () => {
    // No property type means no groups, yet the confirm button is still rendered.
    const { element } = openDialog(EnergyLabelSelectorDialogComponent, { filter: null });
    expect(element.querySelectorAll('ion-list')).toHaveLength(0);
    expect(element.querySelector('.confirm-button')?.textContent?.trim()).toBe('Opslaan');
  });

  it('confirming sends the ticked values in group and item order and closes the dialog', () => {
    // PENTHOUSE is already in the draft, so its box starts ticked and has to survive the two ticks
    // added below.
    const filter = { ...categories(EstateType.House, EstateType.Apartment), subType: { in: ['PENTHOUSE'] } };
    const { dialog, dispatched, draft, modalController } = openDialog(SubtypeSelectorDialogComponent, { filter });
    const [house, apartment] = dialog.visibleCategories();
    // House offers BUNGALOW and VILLA, so index 1 is VILLA; index 0 of the apartment group is
    // APARTMENT.
    dialog.tick(house, 1, true);
    dialog.tick(apartment, 0, true);
    dialog.save();
    // Group order comes first and item order second: VILLA from the house group, then APARTMENT
    // and PENTHOUSE. The order of ticking plays no part.
    expect(dispatched.at(-1)).toEqual(EditSearchActions.setSubtypes({ subTypes: ['VILLA', 'APARTMENT', 'PENTHOUSE'] }));
    expect(draft().filter?.subType).toEqual({ in: ['VILLA', 'APARTMENT', 'PENTHOUSE'] });
    expect(modalController.dismiss).toHaveBeenCalledOnce();
  });

  it('confirming with nothing ticked removes the criterion from the draft', () => {
    const filter = { ...categories(EstateType.House), constructionType: { in: ['OPEN' as never], unknown: false } };
    const { dialog, dispatched, draft } = openDialog(ConstructionTypeSelectorDialogComponent, { filter });
    // Index 2 is OPEN, after CLOSED and HALF_OPEN, and it is the one box the draft had ticked.
    dialog.tick(dialog.visibleCategories()[0], 2, false);
    dialog.save();
    expect(dispatched.at(-1)).toEqual(EditSearchActions.setConstructionType({ constructionTypes: [] }));
    // The action carries an empty list, and the draft then drops the whole criterion, including
    // its unknown flag.
    expect(draft().filter?.constructionType).toBeUndefined();
  });

  it('a change of the draft while open discards the ticks not yet confirmed', () => {
    const filter = { ...categories(EstateType.House), energyLabel: { in: ['B'], unknown: false } };
    const { dialog, store } = openDialog(EnergyLabelSelectorDialogComponent, { filter });
    dialog.tick(dialog.visibleCategories()[0], 0, true);
    expect(dialog.visibleCategories()[0].form()).toEqual([true, true]);
    // The price has nothing to do with energy labels, but it makes the draft emit again and the
    // groups are rebuilt from it. The tick on A_PLUS is lost, while B comes back because it is in
    // the draft.
    store.dispatch(EditSearchActions.setPriceRange({ filter: { range: { min: 100000 } } }));
    expect(dialog.visibleCategories()[0].form()).toEqual([false, true]);
  });

  it('cancelling closes the dialog and sends nothing', () => {
    const { element, dispatched, modalController, dialog } = openDialog(EnergyLabelSelectorDialogComponent, {
      filter: categories(EstateType.House),
    });
    // Gives the dialog an unconfirmed tick, so the empty list of actions below shows that
    // cancelling drops it.
    dialog.tick(dialog.visibleCategories()[0], 0, true);
    (element.querySelector('.back-button') as HTMLElement).click();
    expect(modalController.dismiss).toHaveBeenCalledOnce();
    expect(dispatched).toEqual([]);
  });
});
