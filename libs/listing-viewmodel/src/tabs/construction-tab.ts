/*
 * Builds the construction rows of a property page, from type and year through surfaces, plot and
 * roof to cadastral data. Each getter decides alone whether its row exists and returns undefined
 * otherwise; fields puts them in display order. Values come from three sources: the estate itself,
 * the option translations for coded values, and the spaces of the surrounding listing for bathroom
 * and bedroom counts. Some rows also carry a contact origin, which ties the row to a kind of
 * contact event.
 */
import {
  ContactEventOrigin,
  EstateType,
  SpaceType,
} from '@tovi/common';
import { numberFormat } from '../formatting/number-format';
import { hasSpace, spaceCount } from '../listing-values/listing-values';
import type { ListingField } from './listing-field';
import { ListingTab } from './estate-tab';

/**
 * Created once when the module loads and shared by all tabs. A slope of 35 becomes "35°".
 */
const DEGREES_FORMAT = numberFormat({ suffix: '°' });

/**
 * Extends ListingTab rather than EstateTab because the bathroom and bedroom counts need the whole
 * listing, not just its estate.
 */
export class ConstructionTab extends ListingTab {
  /**
   * The array order is the display order. Undefined entries are dropped, but a row whose value is
   * undefined stays, which plotSurface relies on.
   */
  get fields(): ListingField[] {
    return this.collect([
      this.subType,
      this.constructionType,
      this.constructionYear,
      this.renovationYear,
      this.condition,
      this.bathroomsCount,
      this.bedroomsCount,
      this.rooms,
      this.floorsCount,
      this.toiletCount,
      this.floorspaceSurface,
      this.volume,
      this.plotSurface,
      this.commercialSurface,
      this.plotWidth,
      this.plotDepth,
      this.facadesCount,
      this.fireplaceCount,
      this.showersCount,
      this.newConstruction,
      this.constructionObligation,
      this.renovationRequired,
      this.facadeWidth,
      this.floor,
      this.investmentProperty,
      this.constructionSurface,
      this.mainFloorDepth,
      this.topFloorDepth,
      this.distanceToBuildingLine,
      this.distanceToStreetAxis,
      this.distanceToLeftSideBoundary,
      this.distanceToRightSideBoundary,
      this.roofSlope,
      this.roofType,
      this.corniceHeight,
      this.landHeight,
      this.renovationObligation,
      this.cadastralInformation,
    ]);
  }

  /**
   * Coded values such as this one need both the code and its translated entry; without the option
   * translations the row disappears instead of showing a raw code.
   */
  get subType(): ListingField | undefined {
    const entry = this.optionTranslations?.subType;
    return this.estate.subType && entry ? this.row('field.subType', entry.name) : undefined;
  }

  /**
   * Garages are excluded because ExteriorTab presents their construction type as the garage type.
   */
  get constructionType(): ListingField | undefined {
    const entry = this.optionTranslations?.constructionType;
    return this.estate.constructionType && this.estate.type !== EstateType.Garage && entry
      ? this.row('field.constructionType', entry.name, { origin: ContactEventOrigin.CONSTRUCTION_TYPE })
      : undefined;
  }

  /**
   * Calls row directly so that it can attach the contact origin. The truthiness check drops a year
   * of 0 as well as a missing one.
   */
  get constructionYear(): ListingField | undefined {
    return this.estate.constructionYear
      ? this.row('field.constructionYear', this.digits(this.estate.constructionYear), {
          origin: ContactEventOrigin.CONSTRUCTION_YEAR,
        })
      : undefined;
  }

  get renovationYear(): ListingField | undefined {
    return this.digitsRow('field.renovationYear', this.estate.renovationYear);
  }

  get condition(): ListingField | undefined {
    const entry = this.optionTranslations?.condition;
    return this.estate.condition && entry ? this.row('field.condition', entry.name) : undefined;
  }

  /**
   * Counted from the spaces of the listing, not from a number on the estate. The hasSpace check
   * comes first, so a listing without bathrooms gets no row instead of a zero.
   */
  get bathroomsCount(): ListingField | undefined {
    return hasSpace(this.listing, SpaceType.BATHROOM)
      ? this.row('field.bathroomsCount', this.digits(spaceCount(this.listing, SpaceType.BATHROOM)))
      : undefined;
  }

  get bedroomsCount(): ListingField | undefined {
    return hasSpace(this.listing, SpaceType.BEDROOM)
      ? this.row('field.bedroomsCount', this.digits(spaceCount(this.listing, SpaceType.BEDROOM)), {
          origin: ContactEventOrigin.BEDROOMS,
        })
      : undefined;
  }

  get rooms(): ListingField | undefined {
    return this.digitsRow('field.roomsCount', this.estate.roomsCount);
  }

  get floorsCount(): ListingField | undefined {
    return this.digitsRow('field.floorsCount', this.estate.floorsCount);
  }

  get toiletCount(): ListingField | undefined {
    return this.digitsRow('field.toiletCount', this.estate.toiletCount);
  }

  /**
   * Requires the surface itself, unlike plotSurface, which only requires a plot.
   */
  get floorspaceSurface(): ListingField | undefined {
    return this.estate.floorspaceSurface
      ? this.row('field.floorspaceSurface', this.measure(this.estate.floorspaceSurface), {
          origin: ContactEventOrigin.LIVING_SURFACE,
        })
      : undefined;
  }

  get volume(): ListingField | undefined {
    return this.measureRow('field.volume', this.estate.volume);
  }

  /**
   * The condition is the plot, not its surface. A plot without surface keeps a row with an
   * undefined value and its origin, so the page can still invite a contact request; testing
   * plotSurface here would lose that row.
   */
  get plotSurface(): ListingField | undefined {
    return this.estate.plot
      ? this.row('field.plotSurface', this.measure(this.estate.plot.plotSurface), {
          origin: ContactEventOrigin.GROUND_SURFACE,
        })
      : undefined;
  }

  get commercialSurface(): ListingField | undefined {
    return this.measureRow('field.commercialSurface', this.estate.commercialSurface);
  }

  get plotWidth(): ListingField | undefined {
    return this.measureRow('field.plotWidth', this.estate.plot?.plotDimensions?.width);
  }

  get plotDepth(): ListingField | undefined {
    return this.measureRow('field.plotDepth', this.estate.plot?.plotDimensions?.depth);
  }

  get facadesCount(): ListingField | undefined {
    return this.digitsRow('field.facadesCount', this.estate.facadesCount);
  }

  get fireplaceCount(): ListingField | undefined {
    return this.digitsRow('field.fireplaceCount', this.estate.fireplaceCount);
  }

  /**
   * A missing count is treated as 0, and only counts above 0 give a row.
   */
  get showersCount(): ListingField | undefined {
    return (this.estate.showersCount ?? 0) > 0 ? this.digitsRow('field.showersCount', this.estate.showersCount) : undefined;
  }

  /**
   * Only a strict true gives a row. False, null and missing all leave it out, so this row never
   * says no; the obligation, renovation and investment flags below follow the same rule.
   */
  get newConstruction(): ListingField | undefined {
    return this.estate.newConstruction === true ? this.row('field.newConstruction', this.yes) : undefined;
  }

  get constructionObligation(): ListingField | undefined {
    return this.estate.constructionObligation === true ? this.row('field.constructionObligation', this.yes) : undefined;
  }

  get renovationRequired(): ListingField | undefined {
    return this.estate.renovationRequired === true ? this.row('field.renovationRequired', this.yes) : undefined;
  }

  get facadeWidth(): ListingField | undefined {
    return this.measureRow('field.facadeWidth', this.estate.facadeWidth);
  }

  get floor(): ListingField | undefined {
    return this.digitsRow('field.floor', this.estate.floor);
  }

  get investmentProperty(): ListingField | undefined {
    return this.estate.investmentProperty === true ? this.row('field.investmentProperty', this.yes) : undefined;
  }

  get constructionSurface(): ListingField | undefined {
    return this.measureRow('field.constructionSurface', this.estate.constructionSurface);
  }

  /**
   * The first entry of floors is taken as the main floor. Each step is optional, so a missing
   * list, an empty list or missing dimensions give an undefined depth.
   */
  get mainFloorDepth(): ListingField | undefined {
    return this.measureRow('field.mainFloorDepth', this.estate.floors?.[0]?.dimensions?.depth);
  }

  /**
   * The last entry of floors is taken as the top floor, and at least two are required so that a
   * single storey is not listed twice. With depths of 14 m and 9.5 m, the main floor row reads
   * "14m" and this one "9,5m" in Dutch. Floors in between are not shown.
   */
  get topFloorDepth(): ListingField | undefined {
    const floors = this.estate.floors ?? [];
    return floors.length >= 2 ? this.measureRow('field.topFloorDepth', floors[floors.length - 1].dimensions?.depth) : undefined;
  }

  /**
   * This distance and the three after it come from the optional regulations object; without it
   * none of the four has a measure to show.
   */
  get distanceToBuildingLine(): ListingField | undefined {
    return this.measureRow('field.distanceToBuildingLine', this.estate.regulations?.distanceToBuildingLine);
  }

  get distanceToStreetAxis(): ListingField | undefined {
    return this.measureRow('field.distanceToStreetAxis', this.estate.regulations?.distanceToStreetAxis);
  }

  get distanceToLeftSideBoundary(): ListingField | undefined {
    return this.measureRow('field.distanceToLeftSideBoundary', this.estate.regulations?.distanceToLeftSideBoundary);
  }

  get distanceToRightSideBoundary(): ListingField | undefined {
    return this.measureRow('field.distanceToRightSideBoundary', this.estate.regulations?.distanceToRightSideBoundary);
  }

  /**
   * A slope of 0 is falsy and gives no row, the same as a missing slope.
   */
  get roofSlope(): ListingField | undefined {
    return this.estate.roofSlope ? this.row('field.roofSlope', DEGREES_FORMAT(this.estate.roofSlope)) : undefined;
  }

  get roofType(): ListingField | undefined {
    const entry = this.optionTranslations?.roofType;
    return this.estate.roofType && entry ? this.row('field.roofType', entry.name) : undefined;
  }

  get corniceHeight(): ListingField | undefined {
    return this.measureRow('field.corniceHeight', this.estate.corniceHeight);
  }

  get landHeight(): ListingField | undefined {
    return this.measureRow('field.landHeight', this.estate.landHeight);
  }

  /**
   * Shown only when the certificate has an EPC value as well as an obligation code. The code is
   * translated through the labels, so this row does not need the option translations.
   */
  get renovationObligation(): ListingField | undefined {
    const epc = this.estate.certificate?.epcCertificate;
    return epc?.epcValue && epc.renovationObligation
      ? this.row('field.renovation_obligation', this.mapRenovationObligation(epc.renovationObligation))
      : undefined;
  }

  get cadastralInformation(): ListingField | undefined {
    const entry = this.optionTranslations?.cadastralInformation;
    return this.estate.cadastralInformation && entry ? this.row('field.cadastralInformation', entry.name) : undefined;
  }

  /**
   * Codes are matched exactly, in upper case. An unrecognised code returns undefined, which leaves
   * the row in place without a value: LATER gives a named row with nothing in it.
   */
  mapRenovationObligation(code: string | null | undefined): string | undefined {
    switch (code) {
      case 'YES':
        return this.yes;
      case 'NO':
        return this.no;
      case 'UNKNOWN':
        return this.unknown;
      default:
        return undefined;
    }
  }
}
