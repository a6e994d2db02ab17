/*
 * Builds the energy rows of a property page: the label with its image, a nested group of
 * certificates, then installations, levels and emission. The fields getter collects the rows in
 * display order and leaves out those that are undefined. The certificates getter repeats that
 * pattern one level down, so its value is itself a list of rows. Installation types share one
 * private helper that joins their translated names.
 */
import { ElectricityConformity, CertificateStatus } from '@tovi/common';
import { energyLabelImagePath } from '../formatting/energy-label-image';
import { epcCertificate } from '../listing-values/listing-values';
import { escapeHtml } from '../safety/escape-html';
import type { ListingField } from './listing-field';
import { names } from './tab-builder';
import { EstateTab } from './estate-tab';

export class EnergyTab extends EstateTab {
  /**
   * The four certificate parts are not listed here because certificates collects them; adding them
   * would show them twice.
   */
  get fields(): ListingField[] {
    return this.collect([
      this.energyLabel,
      this.certificates,
      this.passive,
      this.lowEnergy,
      this.solarPanels,
      this.isolation,
      this.warmWaterGenerationTypes,
      this.heatingGenerationTypes,
      this.heatingDistributionTypes,
      this.kLevel,
      this.eLevel,
      this.windMill,
      this.co2Emission,
    ]);
  }

  /**
   * Depends on the translated entry, not on the raw label of the estate. The entry supplies both
   * the visible name and the code for the image, while the postal code decides which image family
   * is used.
   */
  get energyLabel(): ListingField | undefined {
    const entry = this.optionTranslations?.energyLabel;
    if (!entry) {
      return undefined;
    }
    const imagePath = energyLabelImagePath(entry.enum, this.estate.location?.postalCode);
    // The value is plain text but valueHtml is markup, so the path is escaped before it goes
    // inside the quoted attribute. An empty path still gives an image element, with an empty
    // source.
    return this.row('field.energy.energyLabel', entry.name, {
      valueHtml: `<img width="50" src="${escapeHtml(imagePath)}">`,
    });
  }

  /** A group row; its members are the certificate rows that have data. */
  get certificates(): ListingField | undefined {
    if (!this.estate.certificate) {
      return undefined;
    }
    return this.row(
      'field.certificates',
      this.collect([this.epcValue, this.epcValuePerYear, this.epcNumber, this.electricityCertificate]),
    );
  }

  get epcValue(): ListingField | undefined {
    return this.measureRow('field.certificates.epc_value', epcCertificate(this.estate)?.epcValue);
  }

  get epcValuePerYear(): ListingField | undefined {
    return this.measureRow('field.certificates.epc_value_per_year', this.estate.certificate?.epcCertificate?.epcValuePerYear);
  }

  /**
   * The number is shown exactly as stored, without number formatting, so a value like
   * 20261201-0001 keeps its dash and zeros.
   */
  get epcNumber(): ListingField | undefined {
    const number = this.estate.certificate?.epcCertificate?.epcCertificateNumber;
    return number ? this.row('field.certificates.epc_number', number) : undefined;
  }

  /**
   * Needs both the certificate and its translated status. The description is added whatever the
   * status is.
   */
  get electricityCertificate(): ListingField | undefined {
    const certificate = this.estate.certificate?.electricityCertificate;
    const status = this.optionTranslations?.electricityCertificateStatus;
    if (!certificate || !status) {
      return undefined;
    }
    const parts = [status.name];
    // Conformity only counts once the certificate is obtained. Obtained and INVALID reads
    // "Verkregen, Niet conform" in Dutch, while pending and VALID reads just "In aanvraag". Any
    // other conformity value adds nothing.
    if (certificate.electricityConformity && certificate.certificateStatus === CertificateStatus.OBTAINED) {
      if (certificate.electricityConformity === ElectricityConformity.VALID) {
        parts.push(this.label('field.certificates.electricity_certificate_conform'));
      } else if (certificate.electricityConformity === ElectricityConformity.INVALID) {
        parts.push(this.label('field.certificates.electricity_certificate_not_conform'));
      }
    }
    return this.row('field.certificates.electricity_certificate_status', parts.join(', '), {
      description: this.text(certificate.electricityDescription),
    });
  }

  /**
   * Gives yes or no row at all: a false value is treated like a missing one, here and in
   * lowEnergy.
   */
  get passive(): ListingField | undefined {
    return this.estate.passive ? this.row('field.energy.passive', this.yes) : undefined;
  }

  get lowEnergy(): ListingField | undefined {
    return this.estate.lowEnergy ? this.row('field.energy.low', this.yes) : undefined;
  }

  get solarPanels(): ListingField | undefined {
    return this.flagRow('field.energy.solar_panels', this.estate.solarPanels);
  }

  get isolation(): ListingField | undefined {
    return this.namesRow('field.isolation', this.estate.isolation, this.optionTranslations?.isolationType);
  }

  get warmWaterGenerationTypes(): ListingField | undefined {
    return this.namesRow(
      'field.warmWaterGenerationTypes',
      this.estate.warmWaterGenerationTypes,
      this.optionTranslations?.warmWaterGenerationTypes,
    );
  }

  get heatingGenerationTypes(): ListingField | undefined {
    return this.namesRow(
      'field.heatingGenerationTypes',
      this.estate.heatingGenerationTypes,
      this.optionTranslations?.heatingGenerationTypes,
    );
  }

  /**
   * The same translated list also decides the floor heating row in ComfortTab, so a change to this
   * data affects both tabs.
   */
  get heatingDistributionTypes(): ListingField | undefined {
    return this.namesRow(
      'field.heatingDistributionTypes',
      this.estate.heatingDistributionTypes,
      this.optionTranslations?.heatingDistributionTypes,
    );
  }

  /**
   * Both levels are stored on the certificate but appear as rows of the tab itself, outside the
   * certificates group.
   */
  get kLevel(): ListingField | undefined {
    return this.digitsRow('field.certificates.k_level', this.estate.certificate?.kLevel);
  }

  get eLevel(): ListingField | undefined {
    return this.digitsRow('field.certificates.e_level', this.estate.certificate?.eLevel);
  }

  get windMill(): ListingField | undefined {
    return this.flagRow('field.energy.wind_mill', this.estate.windmill);
  }

  get co2Emission(): ListingField | undefined {
    return this.measureRow('field.energy.co2_emission', this.estate.co2Emission);
  }

  /**
   * The codes only decide whether the row exists; the text comes from the translated entries. An
   * empty or missing code list, or missing translations, gives no row. Two isolation entries read
   * "Dakisolatie, Muurisolatie".
   */
  private namesRow(
    key: string,
    codes: string[] | null | undefined,
    translated: { name: string }[] | null | undefined,
  ): ListingField | undefined {
    return codes?.length && translated ? this.row(key, names(translated)) : undefined;
  }
}
