/*
 * Pins the paths of estates and projects: names become slugs, while postal code and listing code
 * keep their case and have just the characters that would alter the path structure encoded.
 */
import { estatePath, projectPath } from './listing-path';

describe('listing paths', () => {
  const place = { locale: 'nl', locality: 'Amsterdam', postalCode: '1012AB', code: 'ABC123' };

  it('writes an estate path from slugs of the translated names', () => {
    expect(estatePath(place, 'Te koop', 'Huis')).toBe('/nl/amsterdam-1012AB/te-koop/huis/ABC123/');
    expect(estatePath({ ...place, locale: 'fr', locality: 'Liège', postalCode: '4000' }, 'À vendre', 'Maison')).toBe(
      '/fr/liege-4000/a-vendre/maison/ABC123/',
    );
  });

  it('has no estate path without a status or type name', () => {
    expect(estatePath(place, undefined, 'Huis')).toBeUndefined();
    // An empty type name counts as missing, since its slug would leave an empty segment in the
    // path.
    expect(estatePath(place, 'Te koop', '')).toBeUndefined();
  });

  it('keeps the listing code and postal code within their segments', () => {
    const hostile = { ...place, postalCode: '1012?x=1', code: '../../login#' };
    // The "?" becomes %3F while "=" stays, and the slashes of the code become %2F, so the code
    // remains a single segment.
    expect(estatePath(hostile, 'Te koop', 'Huis')).toBe('/nl/amsterdam-1012%3Fx=1/te-koop/huis/..%2F..%2Flogin%23/');
    expect(projectPath(hostile, 'te-koop/nieuwbouwproject')).toBe(
      '/nl/amsterdam-1012%3Fx=1/te-koop/nieuwbouwproject/..%2F..%2Flogin%23/',
    );
  });

  it('writes a project path with the project label as it is', () => {
    expect(projectPath(place, 'te-koop/nieuwbouwproject')).toBe('/nl/amsterdam-1012AB/te-koop/nieuwbouwproject/ABC123/');
  });
});
