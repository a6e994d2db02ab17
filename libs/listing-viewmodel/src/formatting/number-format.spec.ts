/*
 * Tests the money, number and measure formatters, which write a dot between thousands and a comma
 * before decimals. Money and plain numbers are rounded to whole ones, whereas measures keep their
 * decimals. Input that is not a finite number gives undefined rather than a text.
 */
import { MeasureUnit } from '@tovi/common';
import { formatMeasure, MONEY_FORMAT, NUMBER_FORMAT, unitFormat, unitText } from './number-format';

describe('number formatters', () => {
  // Halves round away from zero, so 2.5 gives 3 and -2.5 gives -3. A value that rounds to zero
  // must lose its minus sign, and 1e21, which JavaScript itself prints with an exponent, must be
  // written out in full.
  it.each([
    [350000, '€ 350.000'],
    [1234567.5, '€ 1.234.568'],
    [0, '€ 0'],
    [2.5, '€ 3'],
    [-2.5, '€ -3'],
    [-1000, '€ -1.000'],
    [-0.4, '€ 0'],
    [-0, '€ 0'],
    [999.49, '€ 999'],
    [1e21, '€ 1.000.000.000.000.000.000.000'],
  ])('MONEY_FORMAT of %s gives %s', (value, text) => {
    expect(MONEY_FORMAT(value)).toBe(text);
  });

  it.each([
    [1234, '1.234'],
    [1234.5, '1.235'],
    [-1234.5, '-1.235'],
    [12, '12'],
    [123456, '123.456'],
  ])('NUMBER_FORMAT of %s gives %s', (value, text) => {
    expect(NUMBER_FORMAT(value)).toBe(text);
  });

  // A numeric string is refused too, not converted; the cast is there to get it past the compiler.
  it.each([undefined, null, NaN, Infinity, '12' as unknown as number])('gives no text for %s', (value) => {
    expect(MONEY_FORMAT(value)).toBeUndefined();
    expect(unitFormat(MeasureUnit.SQUARE_METER)(value)).toBeUndefined();
  });

  // The unit follows the number without a space. JavaScript prints 0.0000001 as "1e-7", so that
  // row demands plain decimals, and negative zero must appear as "0".
  it.each([
    [{ value: 85.5, unit: MeasureUnit.SQUARE_METER }, '85,5m²'],
    [{ value: 85.25, unit: MeasureUnit.SQUARE_METER }, '85,25m²'],
    [{ value: 1250, unit: MeasureUnit.SQUARE_METER }, '1.250m²'],
    [{ value: 1234567.891, unit: MeasureUnit.VOLUME_CUBIC_METER }, '1.234.567,891m³'],
    [{ value: 0.5, unit: MeasureUnit.DISTANCE_METER }, '0,5m'],
    [{ value: -3, unit: MeasureUnit.DISTANCE_METER }, '-3m'],
    [{ value: -0, unit: MeasureUnit.DISTANCE_METER }, '0m'],
    [{ value: 0.0000001, unit: MeasureUnit.DISTANCE_METER }, '0,0000001m'],
    [{ value: 12, unit: MeasureUnit.KILOGRAM_CO2_PER_SQUARE_METER }, '12kg CO²/m²'],
    [{ value: 250, unit: MeasureUnit.KILOWATTHOURS_PER_SQUARE_METER }, '250kWh/m²'],
    [{ value: 12, unit: MeasureUnit.HOURS }, '12h'],
  ])('formatMeasure of %j gives %s', (measure, text) => {
    expect(formatMeasure(measure)).toBe(text);
  });

  // A missing unit still formats the number, while a missing measure gives undefined and not an
  // empty text.
  it('writes no suffix without a unit and nothing without a measure', () => {
    expect(unitFormat(undefined)(1500.5)).toBe('1.500,5');
    expect(unitText(undefined)).toBe('');
    expect(formatMeasure(undefined)).toBeUndefined();
  });
});
