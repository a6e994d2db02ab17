/*
 * Builds the planning rows of an estate from two sources: the raw planning data, which must be
 * present, and the translated options, which supply names, statuses and descriptions. Nearly all
 * getters pass their type to `mapPlanningType`, whose second argument decides whether a status
 * other than YES is shown. The recent destination and the as-built certificate have their own
 * logic and take their names from the labels. `fields` fixes the display order.
 */
import { CertificateStatus, PlanningType } from '@tovi/common';
import type { ListingField } from './listing-field';
import { EstateTab } from './estate-tab';

/** Permits, administrative measures and heritage protection; most rows are named by the options document. */
export class PlanningTab extends EstateTab {
  get fields(): ListingField[] {
    return this.collect([
      this.buildingPermit,
      this.recentDestination,
      this.subpoena,
      this.preEmption,
      this.allotmentPermit,
      this.asBuiltAttest,
      this.remedialAction,
      this.administrativeOrder,
      this.penaltyPayment,
      this.amicableSettlement,
      this.protectedHeritage,
      this.protectedMonument,
      this.protectedLandscape,
      this.protectedCulturalHistoricalLandscape,
      this.protectedCityView,
      this.protectedVillageView,
      this.protectedArchaeologicalSite,
      this.protectedArchaeologicalZone,
      this.protectedArchaeologicalMonument,
    ]);
  }

  get buildingPermit(): ListingField | undefined {
    // The default applies here, so a permit with status NO gives no row.
    return this.mapPlanningType(PlanningType.BUILDING_PERMIT);
  }

  get recentDestination(): ListingField | undefined {
    if (!this.estate.planning) {
      return undefined;
    }
    // This type carries a destination instead of a yes or no status, so it is looked up here and
    // not through `mapPlanningType`.
    const option = this.optionTranslations?.planningOptions.find(
      (candidate) => candidate.type.enum === PlanningType.MOST_RECENT_DESTINATION,
    );
    // An option without a translated destination gives no row, even if it has a description.
    return option?.recentDestination
      ? this.row('field.recent_destination', option.recentDestination.name, { description: option.description })
      : undefined;
  }

  get subpoena(): ListingField | undefined {
    // Passing false lets a NO through, so the row can state that there is no subpoena. The other
    // getters that pass false work the same way.
    return this.mapPlanningType(PlanningType.SUBPOENA, false);
  }

  get preEmption(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.PRE_EMPTIVE_RIGHT, false);
  }

  get allotmentPermit(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.ALLOTMENT_PERMIT, false);
  }

  get asBuiltAttest(): ListingField | undefined {
    const asBuilt = this.estate.certificate?.asBuilt;
    const status = this.optionTranslations?.asBuiltCertificateStatus;
    // Three things are needed: the certificate record, a status other than UNKNOWN and a
    // translated status. The raw code is tested first because the translation alone would also let
    // UNKNOWN through if it has a name.
    return asBuilt && asBuilt.certificateStatus !== CertificateStatus.UNKNOWN && status
      ? this.row('field.as_built_attest', status.name)
      : undefined;
  }

  get remedialAction(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.REMEDIAL_ACTION, false);
  }

  get administrativeOrder(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.ADMINISTRATIVE_ORDER, false);
  }

  get penaltyPayment(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.PENALTY_PAYMENT, false);
  }

  get amicableSettlement(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.AMICABLE_SETTLEMENT, false);
  }

  get protectedHeritage(): ListingField | undefined {
    // Heritage protection uses the default, as do the protection getters below: a row appears only
    // for YES, so an unprotected property does not list a NO for each kind.
    return this.mapPlanningType(PlanningType.PROTECTED_HERITAGE);
  }

  get protectedMonument(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.PROTECTED_MONUMENT);
  }

  get protectedLandscape(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.PROTECTED_LANDSCAPE);
  }

  get protectedCulturalHistoricalLandscape(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.PROTECTED_CULTURAL_HISTORICAL_LANDSCAPE);
  }

  get protectedCityView(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.PROTECTED_CITY_VIEW);
  }

  get protectedVillageView(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.PROTECTED_VILLAGE_VIEW);
  }

  get protectedArchaeologicalSite(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.PROTECTED_ARCHAEOLOGICAL_SITE);
  }

  get protectedArchaeologicalZone(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.PROTECTED_ARCHAEOLOGICAL_ZONE);
  }

  get protectedArchaeologicalMonument(): ListingField | undefined {
    return this.mapPlanningType(PlanningType.PROTECTED_ARCHAEOLOGICAL_MONUMENT);
  }

  /** The row of the first planning entry of the type, named by its translated type. */
  mapPlanningType(type: PlanningType, onlyWhenYes = true): ListingField | undefined {
    // Only a missing list stops here. An empty one passes, and the translated options then decide.
    if (!this.estate.planning) {
      return undefined;
    }
    // With several options of one type the first one counts, even if a later one has the status
    // YES.
    const option = this.optionTranslations?.planningOptions.find((candidate) => candidate.type.enum === type);
    // Without translations `option` is undefined and the row is dropped too. A status NO gives
    // undefined with the default argument and a row with false; a missing status gives no row in
    // either case.
    if (!option?.status || (onlyWhenYes && option.status.enum !== 'YES')) {
      return undefined;
    }
    // The name is already translated, so `namedRow` takes it as it is; `row` would look it up as a
    // label key.
    return this.namedRow(option.type.name, option.status.name, { description: option.description });
  }
}
