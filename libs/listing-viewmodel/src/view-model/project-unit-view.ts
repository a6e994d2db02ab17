/*
 * Reduces a unit summary to the values of one table row, all set in the constructor, with the type
 * name supplied by the caller.
 */
import { type EstateStatus, type EstateSummary, SpaceType } from '@tovi/common';
import { formatMeasure, MONEY_FORMAT } from '../formatting/number-format';

/** One unit of a project as its row in the detail page's unit table. */
export class ProjectUnitView {
  readonly floor: number | undefined;
  readonly price: string | undefined;
  readonly floorspaceSurface: string | undefined;
  readonly bedrooms: number;
  readonly listingId: string | undefined;
  readonly status: EstateStatus | undefined;
  readonly streetBus: string | undefined;

  constructor(
    unit: EstateSummary,
    readonly type: string,
  ) {
    // Null becomes undefined, while floor 0 is kept.
    this.floor = unit.floor ?? undefined;
    this.price = MONEY_FORMAT(unit.price?.value);
    this.floorspaceSurface = formatMeasure(unit.floorspaceSurface);
    // Counted from the spaces in the layout, so a unit without a layout gives 0, not undefined.
    this.bedrooms = (unit.layout ?? []).filter((space) => space.spaceType === SpaceType.BEDROOM).length;
    this.listingId = unit.listingId;
    this.status = unit.status;
    this.streetBus = unit.location?.streetBus;
  }
}
