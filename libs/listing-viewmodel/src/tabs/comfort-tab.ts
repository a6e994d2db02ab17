/*
 * Builds the comfort rows of a property page: kitchen, heating, glazing, utility connections,
 * amenities and access. The fields getter gathers one getter per row, and each of those reads the
 * estate and returns either a finished row or undefined when its data is absent. Coded values also
 * need their entry in the option translations, while yes/no rows take their text from the labels.
 * The two private helpers at the end separate connections that state their availability from those
 * whose mere presence counts.
 */
import type { UtilityConnection } from '@tovi/common';
import type { ListingField } from './listing-field';
import { names } from './tab-builder';
import { EstateTab } from './estate-tab';

export class ComfortTab extends EstateTab {
  /**
   * The array order is the order of the rows on the tab. A getter that returns undefined leaves no
   * gap, so a new row only has to be placed here at the right position.
   */
  get fields(): ListingField[] {
    return this.collect([
      this.kitchenType,
      this.floorHeating,
      this.communalHeating,
      this.centralHeating,
      this.shutters,
      this.sunblinds,
      this.glazingType,
      this.intercom,
      this.videoPhone,
      this.alarm,
      this.lift,
      this.electricityConnection,
      this.sewersConnection,
      this.cableConnection,
      this.phoneConnection,
      this.internetConnection,
      this.fiberConnection,
      this.waterConnection,
      this.gasConnection,
      this.bathroomAmenities,
      this.swimmingPool,
      this.tennisCourt,
      this.furnished,
      this.concierge,
      this.securedDoor,
      this.disabledAccess,
      this.waterSoftener,
      this.waterWell,
      this.domesticAnimalsAllowed,
    ]);
  }

  /**
   * Needs both the raw code on the estate and its translated entry; the code alone gives no row,
   * so an untranslated code is not shown.
   */
  get kitchenType(): ListingField | undefined {
    const entry = this.optionTranslations?.kitchenType;
    return this.estate.kitchenType && entry ? this.row('field.kitchen_type', entry.name) : undefined;
  }

  /**
   * Derived from the heating distribution types, not from a field of its own. The search runs over
   * the translated entries: if one has the enum FLOOR the row says yes, otherwise no. An empty
   * list still passes the check on the next lines and gives no, whereas a missing list or missing
   * translations give no row.
   */
  get floorHeating(): ListingField | undefined {
    const translated = this.optionTranslations?.heatingDistributionTypes;
    if (!this.estate.heatingDistributionTypes || !translated) {
      return undefined;
    }
    return this.row('field.floor_heating', translated.some((entry) => entry.enum === 'FLOOR') ? this.yes : this.no);
  }

  get communalHeating(): ListingField | undefined {
    return this.flagRow('field.communal_heating', this.estate.communalHeating);
  }

  get centralHeating(): ListingField | undefined {
    return this.flagRow('field.central_heating', this.estate.centralHeating);
  }

  get shutters(): ListingField | undefined {
    return this.flagRow('field.shutters', this.estate.shutters);
  }

  get sunblinds(): ListingField | undefined {
    return this.flagRow('field.sunblinds', this.estate.sunblinds);
  }

  /**
   * The glazing object only opens the row and supplies its description; the value is the joined
   * names of the translated types. With no translated type there is no row, even if the
   * description has text.
   */
  get glazingType(): ListingField | undefined {
    const translated = this.optionTranslations?.glazingTypes ?? [];
    return this.estate.glazing && translated.length
      ? this.row('field.glazing_type', names(translated), { description: this.text(this.estate.glazing.information) })
      : undefined;
  }

  get intercom(): ListingField | undefined {
    return this.flagRow('field.intercom', this.estate.intercom);
  }

  get videoPhone(): ListingField | undefined {
    return this.flagRow('field.video_phone', this.estate.videophone);
  }

  get alarm(): ListingField | undefined {
    return this.flagRow('field.alarm', this.estate.alarm);
  }

  get lift(): ListingField | undefined {
    return this.flagRow('field.lift', this.estate.lift);
  }

  /**
   * Electricity, water and gas go through availabilityRow, so these three can read no as well as
   * yes.
   */
  get electricityConnection(): ListingField | undefined {
    return this.availabilityRow('field.electricity_connection', this.estate.electricity);
  }

  get sewersConnection(): ListingField | undefined {
    return this.presenceRow('field.sewers_connection', this.estate.sewers);
  }

  get cableConnection(): ListingField | undefined {
    return this.presenceRow('field.cable_connection', this.estate.cable);
  }

  get phoneConnection(): ListingField | undefined {
    return this.presenceRow('field.phone_connection', this.estate.telephone);
  }

  get internetConnection(): ListingField | undefined {
    return this.presenceRow('field.internet_connection', this.estate.internet);
  }

  get fiberConnection(): ListingField | undefined {
    return this.presenceRow('field.fiber', this.estate.fiber);
  }

  get waterConnection(): ListingField | undefined {
    return this.availabilityRow('field.water_connection', this.estate.water);
  }

  get gasConnection(): ListingField | undefined {
    return this.availabilityRow('field.gas_connection', this.estate.gas);
  }

  /**
   * The codes must be a non-empty list, but the text shown comes from the translated names alone.
   */
  get bathroomAmenities(): ListingField | undefined {
    const translated = this.optionTranslations?.bathroomAmenities;
    return this.estate.bathroomAmenities?.length && translated
      ? this.row('field.bathroomAmenities', names(translated))
      : undefined;
  }

  get swimmingPool(): ListingField | undefined {
    return this.flagRow('field.swimming_pool', this.estate.swimmingPool);
  }

  get tennisCourt(): ListingField | undefined {
    return this.flagRow('field.tennis_court', this.estate.tennisCourt);
  }

  get furnished(): ListingField | undefined {
    return this.flagRow('field.furnished', this.estate.furnished);
  }

  get concierge(): ListingField | undefined {
    return this.flagRow('field.concierge', this.estate.concierge);
  }

  get securedDoor(): ListingField | undefined {
    return this.flagRow('field.secured_door', this.estate.securedDoor);
  }

  get disabledAccess(): ListingField | undefined {
    return this.flagRow('field.disabled_access', this.estate.disabledAccess);
  }

  get waterSoftener(): ListingField | undefined {
    return this.flagRow('field.water_softener', this.estate.waterSoftener);
  }

  /**
   * The well object itself serves as the flag, and its volume extends the text. With Dutch labels
   * a volume formatted as 5m³ gives "ja, 5m³"; without a volume the text is plain "ja".
   */
  get waterWell(): ListingField | undefined {
    const well = this.estate.waterWell;
    const volume = this.measure(well?.volume);
    return this.flagRow('field.water_well', well, volume ? `${this.yes}, ${volume}` : this.yes);
  }

  get domesticAnimalsAllowed(): ListingField | undefined {
    return this.flagRow('field.domestic_animals_allowed', this.estate.domesticAnimalsAllowed);
  }

  /**
   * Three outcomes: no connection object gives no row, available true gives yes, and an object
   * with available false, null or absent gives no.
   */
  private availabilityRow(key: string, connection: UtilityConnection | null | undefined): ListingField | undefined {
    return connection ? this.row(key, connection.available === true ? this.yes : this.no) : undefined;
  }

  /**
   * Does not look inside the connection: a truthy value gives yes and anything else no row, so
   * this helper cannot produce a no.
   */
  private presenceRow(key: string, connection: unknown): ListingField | undefined {
    return connection ? this.row(key, this.yes) : undefined;
  }
}
