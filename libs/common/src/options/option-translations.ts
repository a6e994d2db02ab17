/*
 * Shapes of an estate's codes after translation, each code replaced by its entry with a display
 * name. A single field is left undefined when the estate has no such code or the document has no
 * entry for it, while list fields are empty arrays in that case, so they can be looped over
 * without a check.
 */
import type { OptionEntry } from './options-document';

export interface LayoutOption {
  spaceType: OptionEntry;
  orientation?: OptionEntry;
  /**
   * Undefined when the space has no name at all, but an empty string when it has one without text
   * in the current locale.
   */
  name?: string;
}

export interface PlanningOption {
  type: OptionEntry;
  status?: OptionEntry;
  destination?: OptionEntry;
  recentDestination?: OptionEntry;
  /**
   * Empty, not undefined, when there is no text in the current locale.
   */
  description: string;
}

/** The entries of one estate's codes. */
export interface OptionTranslations {
  electricityCertificateStatus?: OptionEntry;
  asBuiltCertificateStatus?: OptionEntry;
  condition?: OptionEntry;
  constructionType?: OptionEntry;
  energyLabel?: OptionEntry;
  status?: OptionEntry;
  priceType?: OptionEntry;
  type?: OptionEntry;
  subType?: OptionEntry;
  roofType?: OptionEntry;
  freeOnStatus?: OptionEntry;
  glazingTypes: OptionEntry[];
  heatingDistributionTypes: OptionEntry[];
  heatingGenerationTypes: OptionEntry[];
  kitchenType?: OptionEntry;
  orientation?: OptionEntry;
  planningOptions: PlanningOption[];
  layoutOptions: LayoutOption[];
  warmWaterGenerationTypes: OptionEntry[];
  bathroomAmenities: OptionEntry[];
  cadastralInformation?: OptionEntry;
  isolationType: OptionEntry[];
  parkingAmenities: OptionEntry[];
  shedAmenities: OptionEntry[];
}
