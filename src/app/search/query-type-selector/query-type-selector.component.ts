/*
 * Offers property types as buttons and keeps the choice in the search draft. A tap goes through
 * toggle and save to the store, and the new draft comes back through selectedTypes; the class
 * holds no selection apart from that signal. A second signal carries the types named by the loaded
 * options.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { EstateType, OptionEntry } from '@tovi/common';
import { map } from 'rxjs';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { EditSearchFacade } from '../../store/facades/edit-search.facade';
import { OptionsFacade } from '../../store/facades/options.facade';

interface TypeButton {
  type: EstateType;
  label: string;
  icon: string;
}

const TYPE_BUTTONS: readonly TypeButton[] = [
  { type: EstateType.House, label: 'general.types.house', icon: 'assets/icons/app-type-house.svg' },
  { type: EstateType.Apartment, label: 'general.types.apartment', icon: 'assets/icons/app-type-apartment.svg' },
  { type: EstateType.Plot, label: 'general.types.plot', icon: 'assets/icons/app-type-plot.svg' },
  { type: EstateType.Garage, label: 'general.types.garage', icon: 'assets/icons/app-type-garage.svg' },
  { type: EstateType.Other, label: 'general.types.other', icon: 'assets/icons/app-type-other.svg' },
];

/** The property-type row: at most one type is chosen; a tap on the chosen type clears the choice. */
@Component({
  selector: 'app-query-type-selector',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './query-type-selector.component.html',
  styleUrl: './query-type-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryTypeSelectorComponent {
  /**
   * The facades are declared before the signals because field initialisers run in order and both
   * toSignal calls read them.
   */
  private readonly editSearchFacade = inject(EditSearchFacade);
  private readonly optionsFacade = inject(OptionsFacade);

  /**
   * Puts the enum within reach of the template, which cannot see imports.
   */
  readonly queryType = EstateType;
  protected readonly buttons = TYPE_BUTTONS;

  /**
   * Empty until the options arrive, and also when they have no estateType entry.
   */
  readonly estateTypes = toSignal(this.optionsFacade.resultsList$.pipe(map((options) => options?.['estateType'] ?? [])), {
    initialValue: [] as OptionEntry[],
  });
  readonly selectedTypes = toSignal(
    this.editSearchFacade.filterDraft$.pipe(map((draft) => draft?.category?.in ?? [])),
    { initialValue: [] as EstateType[] },
  );

  isSelected(type: EstateType): boolean {
    return this.selectedTypes().includes(type);
  }

  isQueryType(type: EstateType): boolean {
    return this.estateTypes().some((entry) => entry.enum === type);
  }

  /**
   * The list is replaced, not extended: with House selected, tapping Apartment sends [Apartment]
   * and tapping House sends []. A draft with several types is emptied too when one of them is
   * tapped.
   */
  toggle(type: EstateType): void {
    this.save(this.isSelected(type) ? [] : [type]);
  }

  save(categories: EstateType[]): void {
    this.editSearchFacade.dispatch(EditSearchActions.setCategories({ categories }));
  }
}
