/*
 * Turns the unit summaries of a project into view objects and groups them by floor or by type
 * name. Both exported functions start from the same helper, which drops units without a
 * `listingId` and settles the type name. They then collect the distinct keys, sort them and filter
 * the views per key, so units keep their input order within a group.
 */
import type { EstateSummary, OptionsTranslator } from '@tovi/common';
import { ProjectUnitView } from './project-unit-view';

export interface UnitFloorGroup {
  floor: number | undefined;
  entities: ProjectUnitView[];
}

export interface UnitTypeGroup {
  type: string;
  entities: ProjectUnitView[];
}

/**
 * A missing list counts as empty. The type name falls back from the translation to the raw code of
 * the unit.
 */
function unitViews(units: EstateSummary[] | null | undefined, translator: OptionsTranslator): ProjectUnitView[] {
  return (units ?? [])
    .filter((unit) => !!unit.listingId)
    .map((unit) => new ProjectUnitView(unit, translator.getEnum('estateType', unit.type)?.name ?? unit.type ?? ''));
}

/** Shown units grouped by floor, lowest first; units without a floor form the last group. */
export function unitFloorGroups(units: EstateSummary[] | null | undefined, translator: OptionsTranslator): UnitFloorGroup[] {
  const views = unitViews(units, translator);
  // A type check and not a truth test, so that floor 0 stays a floor.
  const floors = [...new Set(views.map((view) => view.floor).filter((floor): floor is number => typeof floor === 'number'))];
  floors.sort((a, b) => a - b);
  const groups: UnitFloorGroup[] = floors.map((floor) => ({
    floor,
    entities: views.filter((view) => view.floor === floor),
  }));
  const floorless = views.filter((view) => typeof view.floor !== 'number');
  return floorless.length ? [...groups, { floor: undefined, entities: floorless }] : groups;
}

/** Shown units grouped by their translated type name, sorted as text. */
export function unitTypeGroups(units: EstateSummary[] | null | undefined, translator: OptionsTranslator): UnitTypeGroup[] {
  const views = unitViews(units, translator);
  const types = [...new Set(views.map((view) => view.type))].sort((a, b) => a.localeCompare(b));
  return types.map((type) => ({ type, entities: views.filter((view) => view.type === type) }));
}
