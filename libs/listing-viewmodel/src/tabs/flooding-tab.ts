/*
 * Builds the flooding rows of an estate: two scores, five area statuses and a free description.
 * The scores pass through `scoreRow`, which first checks the region of the location. The areas
 * pass through `areaRow`, which takes a status code from `getValue` and turns it into a label with
 * `mapFloodingStatus`. The two groups are independent, so an estate can show either one without
 * the other.
 */
import { FloodingStatus, FloodingType } from '@tovi/common';
import { BelgianRegion, regionOfLocation } from '../formatting/belgian-region';
import type { ListingField } from './listing-field';
import { EstateTab } from './estate-tab';

/**
 * Compared exactly, so a lowercase "d" gets no icon.
 */
const WORST_SCORE = 'D';

export class FloodingTab extends EstateTab {
  get fields(): ListingField[] {
    return this.collect([
      this.pScore,
      this.gScore,
      this.effectivelyVulnerable,
      this.possiblyVulnerable,
      this.definedFloodArea,
      this.definedBankArea,
      this.riskZoneForFloods,
      this.floodingDescription,
    ]);
  }

  /** The flood scores exist only in Flanders. */
  get pScore(): ListingField | undefined {
    return this.scoreRow('field.flooding.p_score', this.estate.pScore, 'tree');
  }

  get gScore(): ListingField | undefined {
    return this.scoreRow('field.flooding.g_score', this.estate.gScore, 'house');
  }

  get effectivelyVulnerable(): ListingField | undefined {
    return this.areaRow('field.effectively_vulnerable', FloodingType.EFFECTIVELY_VULNERABLE);
  }

  get possiblyVulnerable(): ListingField | undefined {
    return this.areaRow('field.possibly_vulnerable', FloodingType.POSSIBLY_VULNERABLE);
  }

  get definedFloodArea(): ListingField | undefined {
    return this.areaRow('field.defined_flood_area', FloodingType.DEFINED_FLOOD_AREA);
  }

  get definedBankArea(): ListingField | undefined {
    return this.areaRow('field.defined_bank_area', FloodingType.DEFINED_BANK_AREA);
  }

  get riskZoneForFloods(): ListingField | undefined {
    return this.areaRow('field.risk_zone_for_floods', FloodingType.RISK_ZONE_FOR_FLOODS);
  }

  get floodingDescription(): ListingField | undefined {
    const description = this.estate.flooding?.floodingDescription;
    // The row depends on the description record, not on whether it has text in the current locale.
    return description ? this.row('field.flooding_description', this.text(description)) : undefined;
  }

  /** With a flooding record every type has a status: UNKNOWN unless the record names it. */
  getValue(type: FloodingType): string | undefined {
    const flooding = this.estate.flooding;
    // Without a record all five area rows disappear, instead of reading unknown.
    if (!flooding) {
      return undefined;
    }
    // With duplicate entries of one type the first one decides.
    const entry = flooding.floodingValues?.find((value) => value.floodingType === type);
    // An entry with an empty or null status gives undefined and so no row; only a missing entry
    // becomes UNKNOWN.
    return entry ? entry.floodingStatus || undefined : FloodingStatus.UNKNOWN;
  }

  /**
   * An unrecognised code gives undefined, which is different from UNKNOWN: the first leaves a row
   * without value, the second reads as the unknown label.
   */
  mapFloodingStatus(code: string | null | undefined): string | undefined {
    switch (code) {
      case FloodingStatus.NO:
        return this.no;
      case FloodingStatus.YES:
        return this.yes;
      case FloodingStatus.UNKNOWN:
        return this.unknown;
      default:
        return undefined;
    }
  }

  private scoreRow(key: string, score: string | null | undefined, worstIcon: string): ListingField | undefined {
    // The region is tested before the score, so a score that is filled in outside Flanders stays
    // hidden.
    if (regionOfLocation(this.estate.location) !== BelgianRegion.FLANDERS) {
      return undefined;
    }
    // An empty score also reads as unknown. A "D" shows its letter plus the icon; for other scores
    // `namedRow` leaves the icon out.
    return this.row(key, score || this.unknown, { icon: score === WORST_SCORE ? worstIcon : undefined });
  }

  private areaRow(key: string, type: FloodingType): ListingField | undefined {
    const status = this.getValue(type);
    // The raw status decides whether there is a row, and the mapped label only fills it.
    return status ? this.row(key, this.mapFloodingStatus(status)) : undefined;
  }
}
