/*
 * Tests how a label code and a postal code become the path of an energy label picture, and which
 * input gives an empty path instead.
 */
import { energyLabelImagePath } from './energy-label-image';

describe('energyLabelImagePath', () => {
  // Just the leading number counts: "1012 AB" is read as 1012, in the Brussels range, and gives
  // "epb", while "AB 1012" has none and gives no path.
  it.each([
    ['A_PLUS', '2000', '/assets/energy/epc_a_plus.svg'],
    ['A_PLUS', '1050', '/assets/energy/epb_a_plus.svg'],
    ['A_PLUS', '5000', '/assets/energy/peb_a_plus.svg'],
    ['B', '1012 AB', '/assets/energy/epb_b.svg'],
    ['B', '6811 AB', '/assets/energy/peb_b.svg'],
    ['B', '3511 AB', '/assets/energy/epc_b.svg'],
    ['B', '', ''],
    ['B', 'AB 1012', ''],
    ['B', undefined, ''],
    [undefined, '2000', ''],
    ['', '2000', ''],
  ])('label %j with postal code %j gives %j', (label, postalCode, path) => {
    expect(energyLabelImagePath(label, postalCode)).toBe(path);
  });

  // Slashes, dots, percent signs and spaces must not reach the path, so each of these labels gives
  // an empty string.
  it.each(['../x', '../../index.html', 'a/b', 'A\\B', '%2e%2e%2fx', 'a%2Fb', 'a.b', 'A PLUS', 'a?x=1', 'a#b'])(
    'gives no picture for the label %j, which is not a plain code',
    (label) => {
      expect(energyLabelImagePath(label, '2000')).toBe('');
    },
  );
});
