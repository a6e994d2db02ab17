import { Action } from '@ngrx/store';
import { ConstructionType, EstateType, OptionEntry, OptionsDocument, SearchFilter } from '@tovi/common';
import { CONSTRUCTION_TYPES_BY_ESTATE_TYPE } from '@tovi/search-filter';

import { EditSearchActions } from '../../store/actions/edit-search.actions';

/** One filter whose values are ticked in a dialog grouped by the chosen property types. */
export interface MultiSelectMember {
  draftField: 'subType' | 'constructionType' | 'energyLabel';
  /** The code table that names the values. */
  codeTable: string;
  /** The values offered under one property type, in code-table order. */
  itemsOf(category: string, options: OptionsDocument): OptionEntry[];
  confirm(values: string[]): Action;
  rowTitle: string;
  rowPlaceholder: string;
  dialogTitle: string;
  dialogConfirm: string;
}

export const SUBTYPE_MEMBER: MultiSelectMember = {
  draftField: 'subType',
  codeTable: 'estateSubType',
  itemsOf: (category, options) => (options['estateSubType'] ?? []).filter((entry) => entry.parent?.enum === category),
  confirm: (subTypes) => EditSearchActions.setSubtypes({ subTypes }),
  rowTitle: 'query-subtype-selector.title',
  rowPlaceholder: 'query-subtype-selector.placeholder',
  dialogTitle: 'subtype-selector-dialog.title',
  dialogConfirm: 'subtype-selector-.confirm',
};

export const CONSTRUCTION_TYPE_MEMBER: MultiSelectMember = {
  draftField: 'constructionType',
  codeTable: 'constructionType',
  itemsOf: (category, options) => {
    const allowed: readonly string[] = CONSTRUCTION_TYPES_BY_ESTATE_TYPE[category as EstateType] ?? [];
    return (options['constructionType'] ?? []).filter((entry) => allowed.includes(entry.enum));
  },
  confirm: (values) => EditSearchActions.setConstructionType({ constructionTypes: values as ConstructionType[] }),
  rowTitle: 'query-constructiontype-selector.title',
  rowPlaceholder: 'query-constructiontype-selector.placeholder',
  dialogTitle: 'constructiontype-selector-dialog.title',
  dialogConfirm: 'constructiontype-selector-.confirm',
};

export const ENERGY_LABEL_MEMBER: MultiSelectMember = {
  draftField: 'energyLabel',
  codeTable: 'energyLabel',
  itemsOf: (_category, options) => options['energyLabel'] ?? [],
  confirm: (energyLabels) => EditSearchActions.setEnergyLabel({ energyLabels }),
  rowTitle: 'query-energylabel-selector.title',
  rowPlaceholder: 'query-energylabel-selector.placeholder',
  dialogTitle: 'energylabel-selector-dialog.title',
  dialogConfirm: 'energylabel-selector-dialog.save',
};

/** The values of the member's criterion in the draft, in draft order. */
export function draftValues(member: MultiSelectMember, filter: SearchFilter | null | undefined): string[] {
  return filter?.[member.draftField]?.in ?? [];
}

/** The display names of the draft's values; a value the code table does not know shows as itself. */
export function chosenNames(member: MultiSelectMember, filter: SearchFilter | null | undefined, options: OptionsDocument): string[] {
  const table = options[member.codeTable] ?? [];
  return draftValues(member, filter).map((value) => table.find((entry) => entry.enum === value)?.name ?? value);
}
