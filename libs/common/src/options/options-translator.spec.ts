/*
 * Checks how `OptionsTranslator` turns codes into entries, using the Dutch test document. One
 * translator serves nearly the whole suite, since it keeps no state that a test could change.
 * Beside plain lookups the tests fix what happens to gaps: an absent code is silent, an unknown
 * code or family warns once, and list items whose type is unknown disappear.
 */
import { EstateStatus, EstateType, type Estate, SpaceType } from '../domain';
import { DUTCH_OPTIONS } from '../testing';
import { OptionsTranslator } from './options-translator';

describe('OptionsTranslator', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  // Unknown codes warn on the console; the mock silences that and, being renewed for each test,
  // lets a test count its own warnings.
  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  const translator = new OptionsTranslator(DUTCH_OPTIONS, 'nl');

  it('translates type and status to their Dutch names', () => {
    const translations = translator.translate({ type: EstateType.House, status: EstateStatus.FOR_SALE });
    expect(translations?.type?.name).toBe('Huis');
    expect(translations?.status?.name).toBe('Te koop');
    expect(translations?.condition).toBeUndefined();
    // Absent lists come out as empty arrays, absent single codes as undefined, and neither causes
    // a warning.
    expect(translations?.glazingTypes).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives none without a document', () => {
    // Without a document the whole result is undefined, not an object with empty fields; this can
    // happen before the options have loaded.
    expect(new OptionsTranslator(undefined, 'nl').translate({})).toBeUndefined();
  });

  // The first row has both labels and shows the estate's own one winning: A_PLUS gives "A+"
  // although the certificate says B.
  it.each<[string, Estate, string | undefined]>([
    ['its own label', { energyLabel: 'A_PLUS', certificate: { epcCertificate: { energyLabel: 'B' } } }, 'A+'],
    ['the EPC label without its own', { certificate: { epcCertificate: { energyLabel: 'B' } } }, 'B'],
    ['nothing without either', {}, undefined],
  ])('takes as energy label %s', (_, estate, name) => {
    expect(translator.translate(estate)?.energyLabel?.name).toBe(name);
  });

  it('reads the nested codes', () => {
    const translations = translator.translate({
      certificate: { electricityCertificate: { certificateStatus: 'OBTAINED' }, asBuilt: { certificateStatus: 'NOT_OBTAINED' } },
      plot: { orientation: 'S' },
      glazing: { types: ['DOUBLE', 'TRIPLE', 'SINGLE'] },
    });
    expect(translations?.electricityCertificateStatus?.name).toBe('Verkregen');
    expect(translations?.asBuiltCertificateStatus?.name).toBe('Niet verkregen');
    expect(translations?.orientation?.name).toBe('Zuiden');
    // "TRIPLE" has no entry in the test document and drops out; the remaining names keep the order
    // of the estate's codes.
    expect(translations?.glazingTypes.map((entry) => entry.name)).toEqual(['Dubbel', 'Enkel']);
  });

  // The two gaps have different messages: a known family without the code names both parts, while
  // an absent family is reported by its key alone.
  it.each<[string, string, string, unknown[]]>([
    ['a code the family lacks', 'condition', 'NEW', ['Options data has missing key/value', 'condition', 'NEW']],
    ['a family the document lacks', 'priceType', 'ON_REQUEST', ['Options data has missing key: priceType']],
  ])('gives none and one warning for %s', (_, family, code, message) => {
    expect(translator.getEnum(family, code)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(...message);
  });

  // An empty code returns before the family is looked up, so even "priceType", which the document
  // lacks, causes no warning.
  it('gives none without a code and without a warning', () => {
    expect(translator.getEnum('priceType', '')).toBeUndefined();
    expect(translator.getEnum('priceType', undefined)).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves out layout spaces whose type has no entry', () => {
    const layout = translator.getLayoutOptions({
      layout: [
        { spaceType: SpaceType.BEDROOM, spaceName: { nl: 'Ouderslaapkamer', fr: 'Chambre parentale' } },
        { spaceType: SpaceType.ATTIC },
        { spaceType: SpaceType.GARDEN, orientation: 'SW', spaceName: { fr: 'Jardin' } },
      ],
    });
    // Three spaces give two options, because ATTIC has no entry. The garden has only a French
    // name, so its Dutch name is an empty string.
    expect(layout).toEqual([
      { spaceType: { enum: 'BEDROOM', name: 'Slaapkamer' }, orientation: undefined, name: 'Ouderslaapkamer' },
      { spaceType: { enum: 'GARDEN', name: 'Tuin' }, orientation: { enum: 'SW', name: 'Zuidwesten' }, name: '' },
    ]);
  });

  it('leaves out planning entries whose type has no entry', () => {
    const planning = translator.getPlanningOptions({
      planning: [
        { planningType: 'SUBPOENA' },
        { planningType: 'BUILDING_PERMIT', planningStatus: 'YES', planningDescription: { nl: 'Verleend', fr: 'Octroyé' } },
      ],
    });
    // The first entry is dropped for its unknown type. In the second, codes that are not given
    // stay undefined and the description is the Dutch text.
    expect(planning).toEqual([
      {
        type: { enum: 'BUILDING_PERMIT', name: 'Bouwvergunning' },
        status: { enum: 'YES', name: 'Ja' },
        destination: undefined,
        recentDestination: undefined,
        description: 'Verleend',
      },
    ]);
  });

  // A missing language, an empty text and a missing dictionary all give an empty string, never the
  // text of another language.
  it.each([
    ['nl', { nl: 'Huis', fr: 'Maison' }, 'Huis'],
    ['fr', { nl: 'Huis', fr: 'Maison' }, 'Maison'],
    ['fr', { nl: 'Huis' }, ''],
    ['en', { nl: 'Huis', en: '' }, ''],
    ['nl', undefined, ''],
  ])('getDictionaryValue in %s of %j gives %j, without fallback', (locale, text, value) => {
    expect(new OptionsTranslator(DUTCH_OPTIONS, locale).getDictionaryValue(text)).toBe(value);
  });
});
