/*
 * Fixes the rules for listing codes that the deep link service and route rely on: where in a path
 * a code may stand, and which texts count as property or project codes.
 */
import { isProjectCode, isPropertyCode, parsecode } from './listing-code';

describe('listing codes', () => {
  it.each([
    ['/koop/amsterdam/appartement-amsterdam-AB12C3', 'AB12C3'],
    ['/nieuwbouw/project/PRJ4821KX/', 'PRJ4821KX'],
    ['AB12C', 'AB12C'],
    ['//huur//kamer-utrecht-ZX9Y8//', 'ZX9Y8'],
  ])('parsecode finds the code of %s', (path, code) => {
    expect(parsecode(path)).toBe(code);
  });

  // A query makes the code unfindable, so callers have to pass the bare path, as DeeplinkService
  // does.
  it.each([
    '/koop/huis-ab12c',
    '/',
    '',
    null,
    undefined,
    '/koop/amsterdam',
    '/koop/huis-AB12',
    '/koop/AB12C3-huis',
    '/koop/huis-AB12C3?utm_campaign=x',
    '/koop/huis-AB%2F12',
  ])('parsecode finds no code in %s', (path) => {
    expect(parsecode(path)).toBeUndefined();
  });

  // Length decides the kind: five or six characters are a property, seven or nine a project, four
  // neither.
  it.each([
    ['AB12C', true, false],
    ['AB12C3', true, false],
    ['AB12C3D', false, true],
    ['PRJ4821KX', false, true],
    ['AB12', false, false],
    ['ab12c3', false, false],
    ['AB12c3', false, false],
    ['AB 12C', false, false],
    ['ÄB12C3', false, false],
    ['', false, false],
  ])('%s: property code %s, project code %s', (text, property, project) => {
    expect(isPropertyCode(text)).toBe(property);
    expect(isProjectCode(text)).toBe(project);
  });
});
