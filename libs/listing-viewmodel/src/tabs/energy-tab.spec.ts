/*
 * Checks the energy rows with Dutch labels, and with French ones for a missing text. It covers the
 * nested certificates group, the label image chosen by postal code, the wording of the electricity
 * certificate and the markup produced for odd label codes. Each tab is built from an estate and
 * the translations derived from it.
 */
import { CertificateStatus, ElectricityConformity, type Estate } from '@tovi/common';
import { RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { pairs, TOVI_FR, TOVI_NL, translationsOf } from '../testing/view-model-testing';
import { EnergyTab } from './energy-tab';

const tabOf = (estate: Estate) => new EnergyTab(estate, TOVI_NL, translationsOf(estate));

describe('EnergyTab', () => {
  // The certificates row holds a list of rows as its value, so pairs gives a nested list for it.
  it('lists the energy rows of a rich property with the certificates as a group', () => {
    const fields = tabOf(RICH_ESTATE_LISTING.estate as Estate).fields;
    expect(pairs(fields)).toEqual([
      ['Energie label', 'B'],
      [
        'Certificaten',
        [
          ['EPC-waarde', '250kWh/m²'],
          ['EPC-waarde per jaar', '52.000kWh/m²/year'],
          ['EPC-certificaat nr.', '20261201-0001'],
          ['Elektriciteitsattest', 'Verkregen, Conform'],
        ],
      ],
      ['Lage energiewoning', 'ja'],
      ['Zonnepanelen', 'ja'],
      ['Isolatie', 'Dakisolatie, Muurisolatie'],
      ['Warm water', 'Boiler'],
      ['Verwarming', 'Gas'],
      ['Cv-ketel', 'Vloerverwarming, Radiatoren'],
      ['K-peil', '40'],
      ['E-peil', '60'],
      ['CO² uitstoot', '12kg CO²/m²'],
    ]);
    expect(fields[0].valueHtml).toBe('<img width="50" src="/assets/energy/epc_b.svg">');
  });

  // The group depends on the certificate object alone; an empty object still gives the row, with
  // an empty list.
  it('keeps a certificates row with an empty group when no certificate part has data', () => {
    expect(tabOf({ certificate: {} }).fields).toEqual([{ name: 'Certificaten', value: [] }]);
  });

  // The postal code selects the image family: 1050 gives epb, 4100 peb and 2000 epc. Without a
  // postal code the image element remains, with an empty source.
  it.each([
    ['1050', '/assets/energy/epb_b.svg'],
    ['1012 AB', '/assets/energy/epb_b.svg'],
    ['4100', '/assets/energy/peb_b.svg'],
    ['2000', '/assets/energy/epc_b.svg'],
    [undefined, ''],
  ])('draws the label image for postal code %s from %s', (postalCode, src) => {
    const estate: Estate = { energyLabel: 'B', location: { postalCode } };
    expect(tabOf(estate).energyLabel?.valueHtml).toBe(`<img width="50" src="${src}">`);
  });

  // The code is set in the translations as well, because the tab takes the image code from the
  // translated entry.
  it('puts nothing of a label code that is no plain code into the image markup', () => {
    const estate: Estate = { energyLabel: 'B"><script>x</script>', location: { postalCode: '2000' } };
    const translations = translationsOf(estate, { energyLabel: [{ enum: 'B"><script>x</script>', name: 'B' }] });
    const html = new EnergyTab(estate, TOVI_NL, translations).energyLabel?.valueHtml;
    expect(html).toBe('<img width="50" src="">');
  });

  // Conformity is mentioned only for an obtained certificate, so the pending one shows its status
  // alone although it is marked VALID.
  it.each([
    [CertificateStatus.OBTAINED, ElectricityConformity.INVALID, 'Verkregen, Niet conform'],
    [CertificateStatus.PENDING, ElectricityConformity.VALID, 'In aanvraag'],
  ])('reads an electricity certificate %s and %s as %s', (certificateStatus, electricityConformity, value) => {
    const estate: Estate = { certificate: { electricityCertificate: { certificateStatus, electricityConformity } } };
    expect(tabOf(estate).electricityCertificate?.value).toBe(value);
  });

  // The row survives a missing label with an empty name, and its value still comes from the option
  // translations.
  it('keeps installation rows with an empty name where the French dictionary has no text', () => {
    const estate: Estate = { heatingGenerationTypes: ['GAS'] };
    expect(new EnergyTab(estate, TOVI_FR, translationsOf(estate)).fields).toEqual([{ name: '', value: 'Gas' }]);
  });
});
