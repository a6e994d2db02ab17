/*
 * Builds the display rows for the outdoor side of a listing: orientations, garden and shed
 * surfaces, amenities, and counts of parking places. Reading `fields` evaluates the row getters in
 * display order, and `collect` drops those that gave undefined. The rows draw on the estate, on
 * the listing's spaces through the listing-values helpers, and on translated options, which may be
 * absent. Both orientation rows rest on the same two private getters, so a change there affects
 * both.
 */
import {
  ContactEventOrigin,
  EstateType,
  type OptionEntry,
  SpaceType,
} from '@tovi/common';
import { firstSpaceSurface, hasSpace, spaceCount, spaceOrientation } from '../listing-values/listing-values';
import type { ListingField } from './listing-field';
import { names } from './tab-builder';
import { ListingTab } from './estate-tab';

export class ExteriorTab extends ListingTab {
  get fields(): ListingField[] {
    return this.collect([
      this.plotOrientation,
      this.hasGarden,
      this.gardenSurface,
      this.gardenOrientation,
      this.shedSurface,
      this.shedAmenities,
      this.parkingAmenities,
      this.parkingCount,
      this.garageCount,
      this.carports,
      this.garageType,
    ]);
  }

  /** Shown only when it differs from the garden's orientation, which then has its own row. */
  get plotOrientation(): ListingField | undefined {
    // Both values must be translated before they are compared, and the comparison uses the `enum`
    // code, not the display name. With only a plot orientation this row stays away and
    // `gardenOrientation` shows the value.
    const plotOrientation = this.translatedPlotOrientation;
    const gardenOrientation = this.translatedGardenOrientation;
    return plotOrientation && gardenOrientation && plotOrientation.enum !== gardenOrientation.enum
      ? this.row('field.plotOrientation', plotOrientation.name)
      : undefined;
  }

  get hasGarden(): ListingField | undefined {
    return hasSpace(this.listing, SpaceType.GARDEN) ? this.row('field.hasGarden', this.yes) : undefined;
  }

  get gardenSurface(): ListingField | undefined {
    return this.measureRow('field.gardenSurface', firstSpaceSurface(this.listing, SpaceType.GARDEN));
  }

  get gardenOrientation(): ListingField | undefined {
    // The garden's own orientation wins. The plot's is the fallback, so this row can appear even
    // when `hasGarden` gives none.
    const orientation = this.translatedGardenOrientation ?? this.translatedPlotOrientation;
    return orientation ? this.row('field.gardenOrientation', orientation.name) : undefined;
  }

  get shedSurface(): ListingField | undefined {
    return this.measureRow('field.shedSurface', firstSpaceSurface(this.listing, SpaceType.SHED));
  }

  get shedAmenities(): ListingField | undefined {
    // Absent translations count as an empty list, so the row disappears instead of showing an
    // empty text.
    const translated = this.optionTranslations?.shedAmenities ?? [];
    return translated.length ? this.row('field.shedAmenities', names(translated)) : undefined;
  }

  get parkingAmenities(): ListingField | undefined {
    const translated = this.optionTranslations?.parkingAmenities ?? [];
    return translated.length ? this.row('field.parkingAmenities', names(translated)) : undefined;
  }

  get parkingCount(): ListingField | undefined {
    return this.spaceCountRow('field.parkingCount', SpaceType.PARKING);
  }

  get garageCount(): ListingField | undefined {
    return this.spaceCountRow('field.garageCount', SpaceType.GARAGE);
  }

  get carports(): ListingField | undefined {
    return this.spaceCountRow('field.carports', SpaceType.CARPORT);
  }

  get garageType(): ListingField | undefined {
    const entry = this.optionTranslations?.constructionType;
    // The raw construction type must be set as well as its translation, and other estate types
    // never get this row.
    return this.estate.type === EstateType.Garage && this.estate.constructionType && entry
      ? this.row('field.garageType', entry.name, { origin: ContactEventOrigin.CONSTRUCTION_TYPE })
      : undefined;
  }

  private get translatedGardenOrientation(): OptionEntry | undefined {
    return spaceOrientation(this.optionTranslations, this.listing, SpaceType.GARDEN);
  }

  private get translatedPlotOrientation(): OptionEntry | undefined {
    return this.estate.plot?.orientation ? this.optionTranslations?.orientation : undefined;
  }

  private spaceCountRow(key: string, spaceType: SpaceType): ListingField | undefined {
    // The row hangs on `hasSpace`, not on the number: `digits` would print even a 0, where
    // `digitsRow` drops it.
    return hasSpace(this.listing, spaceType) ? this.row(key, this.digits(spaceCount(this.listing, spaceType))) : undefined;
  }
}
