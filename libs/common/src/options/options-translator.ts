/*
 * Looks up display names for the codes in an estate. `translate` gathers everything into one
 * result; most single codes go straight to `getEnum`, lists go through `getMultiValuedEnum`, and
 * layout and planning have their own methods, which call `getEnum` for each part. `getEnum` in
 * turn finds the code in a per-family index that is built once and kept at module level, outside
 * any translator. Codes without an entry never raise an error: they become undefined or drop out
 * of their list.
 */
import type { Estate, MultiLanguageText, Space } from '../domain';
import type { LayoutOption, OptionTranslations, PlanningOption } from './option-translations';
import type { OptionEntry, OptionsDocument } from './options-document';

interface Planning {
  planningType?: string;
  planningStatus?: string;
  planningDestination?: string;
  planningRecentDestination?: string;
  planningDescription?: MultiLanguageText;
}

/** The coded fields of an estate that have names in the options document. */
interface CodedEstate extends Estate {
  condition?: string;
  constructionType?: string;
  energyLabel?: string;
  priceType?: string;
  roofType?: string;
  freeOn?: { freeOnStatus?: string };
  glazing?: { types?: string[] };
  heatingDistributionTypes?: string[];
  heatingGenerationTypes?: string[];
  kitchenType?: string;
  planning?: Planning[];
  warmWaterGenerationTypes?: string[];
  bathroomAmenities?: string[];
  cadastralInformation?: string;
  isolation?: string[];
  parkingAmenities?: string[];
  shedAmenities?: string[];
}

/**
 * The entries of each family of a document by code, indexed on first use and shared by every translator of
 * that document: an estate looks up some twenty codes.
 */
const familyIndexes = new WeakMap<readonly OptionEntry[], Map<string, OptionEntry>>();

/**
 * Gives the code-to-entry map of one family. The array object itself is the cache key, so a list
 * changed in place after its first lookup would still be served from the old index.
 */
function familyIndex(entries: readonly OptionEntry[]): Map<string, OptionEntry> {
  let index = familyIndexes.get(entries);
  if (!index) {
    index = new Map();
    for (const entry of entries) {
      // With a duplicate code the first entry in the list wins, as it would in a search from the
      // front.
      if (!index.has(entry.enum)) {
        index.set(entry.enum, entry);
      }
    }
    // The weak key lets an index be collected together with its document, for instance after a
    // change of locale.
    familyIndexes.set(entries, index);
  }
  return index;
}

/** Turns an estate's codes into the entries of one options document; immutable. */
export class OptionsTranslator {
  /**
   * The document may be absent, for example while it is loading; `locale` should be that of the
   * document, since it selects the free texts that appear beside the translated names.
   */
  constructor(
    readonly document: OptionsDocument | null | undefined,
    readonly locale: string,
  ) {}

  translate(estate: Estate): OptionTranslations | undefined {
    if (!this.document) {
      return undefined;
    }
    // A type assertion without a runtime check: the extra fields may be missing, which the lookups
    // below accept.
    const coded = estate as CodedEstate;
    const certificate = coded.certificate;
    // Both certificate states share the family "certificateStatus". The energy label uses `||`, so
    // an empty label of the estate's own also gives way to the EPC label.
    return {
      electricityCertificateStatus: this.getEnum('certificateStatus', certificate?.electricityCertificate?.certificateStatus),
      asBuiltCertificateStatus: this.getEnum('certificateStatus', certificate?.asBuilt?.certificateStatus),
      condition: this.getEnum('condition', coded.condition),
      constructionType: this.getEnum('constructionType', coded.constructionType),
      energyLabel: this.getEnum('energyLabel', coded.energyLabel || certificate?.epcCertificate?.energyLabel),
      status: this.getEnum('estateStatus', coded.status),
      priceType: this.getEnum('priceType', coded.priceType),
      type: this.getEnum('estateType', coded.type),
      subType: this.getEnum('estateSubType', coded.subType),
      roofType: this.getEnum('roofType', coded.roofType),
      freeOnStatus: this.getEnum('freeOnStatus', coded.freeOn?.freeOnStatus),
      glazingTypes: this.getMultiValuedEnum('glazingType', coded.glazing?.types),
      heatingDistributionTypes: this.getMultiValuedEnum('heatingDistributionType', coded.heatingDistributionTypes),
      heatingGenerationTypes: this.getMultiValuedEnum('heatingGenerationType', coded.heatingGenerationTypes),
      kitchenType: this.getEnum('kitchenType', coded.kitchenType),
      orientation: this.getEnum('orientation', coded.plot?.orientation),
      planningOptions: this.getPlanningOptions(coded),
      layoutOptions: this.getLayoutOptions(coded),
      warmWaterGenerationTypes: this.getMultiValuedEnum('warmWaterGenerationType', coded.warmWaterGenerationTypes),
      bathroomAmenities: this.getMultiValuedEnum('bathroomAmenity', coded.bathroomAmenities),
      cadastralInformation: this.getEnum('cadastralInformation', coded.cadastralInformation),
      isolationType: this.getMultiValuedEnum('isolationType', coded.isolation),
      parkingAmenities: this.getMultiValuedEnum('parkingAmenity', coded.parkingAmenities),
      shedAmenities: this.getMultiValuedEnum('shedAmenity', coded.shedAmenities),
    };
  }

  /** A missing family or code is normal: it gives none with a console warning. */
  getEnum(family: string, code: string | null | undefined): OptionEntry | undefined {
    // An estate simply lacking a code is no gap in the options data, so this comes before the
    // lookups that warn.
    if (!code) {
      return undefined;
    }
    // The optional access makes an absent document look like an absent family, with the same
    // warning.
    const entries = this.document?.[family];
    if (!entries) {
      console.warn('Options data has missing key: ' + family);
      return undefined;
    }
    // Matches the code exactly, including case.
    const entry = familyIndex(entries).get(code);
    if (!entry) {
      console.warn('Options data has missing key/value', family, code);
    }
    return entry;
  }

  /**
   * Keeps the order of the codes and leaves out those without an entry, each with its own warning:
   * DOUBLE, TRIPLE, SINGLE with no entry for TRIPLE gives two entries. Absent codes give an empty
   * list.
   */
  getMultiValuedEnum(family: string, codes: string[] | null | undefined): OptionEntry[] {
    return (codes ?? [])
      .map((code) => this.getEnum(family, code))
      .filter((entry): entry is OptionEntry => !!entry);
  }

  /** Spaces of a type without entry are left out, so positions can differ from the estate's layout. */
  getLayoutOptions(estate: Estate): LayoutOption[] {
    // `flatMap` lets one callback translate and filter: an empty array removes the space, an array
    // of one keeps it.
    return (estate.layout ?? []).flatMap((space: Space) => {
      const spaceType = this.getEnum('spaceType', space.spaceType);
      if (!spaceType) {
        return [];
      }
      // Keeps "no name given" (undefined) apart from "no name in this language" (an empty string).
      const name = space.spaceName ? this.getDictionaryValue(space.spaceName) : undefined;
      return [{ spaceType, orientation: this.getEnum('orientation', space.orientation), name }];
    });
  }

  /**
   * Takes a plain `Estate` so that it can be called without `translate`; the cast reaches the
   * planning list, which that type does not declare.
   */
  getPlanningOptions(estate: Estate): PlanningOption[] {
    return ((estate as CodedEstate).planning ?? []).flatMap((planning) => {
      const type = this.getEnum('planningType', planning.planningType);
      // The type is the one required part. An unknown status or destination leaves just that field
      // undefined and keeps the entry.
      if (!type) {
        return [];
      }
      return [
        {
          type,
          status: this.getEnum('planningStatus', planning.planningStatus),
          destination: this.getEnum('planningDestination', planning.planningDestination),
          recentDestination: this.getEnum('planningRecentDestination', planning.planningRecentDestination),
          description: this.getDictionaryValue(planning.planningDescription),
        },
      ];
    });
  }

  /** The locale's own member only, without falling back to another language. */
  getDictionaryValue(text: MultiLanguageText | null | undefined): string {
    // `||` also covers a missing text and a locale that is no member of the dictionary; each gives
    // an empty string.
    return text?.[this.locale as keyof MultiLanguageText] || '';
  }
}
