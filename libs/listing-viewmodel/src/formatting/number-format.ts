import { type Measure, MeasureUnit } from '@tovi/common';

export type NumberFormatter = (value: number | null | undefined) => string | undefined;

interface NumberFormatOptions {
  prefix?: string;
  suffix?: string;
  /** Rounds to this many decimals; without it the value keeps its own shortest decimal form. */
  decimals?: number;
}

const THOUSANDS_SEPARATOR = '.';
const DECIMAL_MARK = ',';

export function numberFormat({ prefix = '', suffix = '', decimals }: NumberFormatOptions): NumberFormatter {
  return (value) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      return undefined;
    }
    const digits = decimals === undefined ? plainDigits(Math.abs(value)) : roundedDigits(Math.abs(value), decimals);
    const [whole, fraction] = digits.split('.');
    // A negative that rounds to zero loses its minus: -0.4 without decimals gives the digits "0"
    // and reads "0", not "-0".
    const isZero = /^[0.]*$/.test(digits);
    const sign = value < 0 && !isZero ? '-' : '';
    return prefix + sign + groupThousands(whole) + (fraction ? DECIMAL_MARK + fraction : '') + suffix;
  };
}

// Rounds a non-negative value; rounding the magnitude makes halves go away from zero.
function roundedDigits(magnitude: number, decimals: number): string {
  const factor = 10 ** decimals;
  const rounded = Math.round(magnitude * factor) / factor;
  // From 1e21 on `toFixed` switches to exponent notation, which would break the grouping, so
  // BigInt writes the digits out.
  return rounded >= 1e21 ? BigInt(Math.round(rounded)).toString() : rounded.toFixed(decimals);
}

function plainDigits(magnitude: number): string {
  const text = String(magnitude);
  if (!text.includes('e')) {
    return text;
  }
  if (magnitude >= 1) {
    return BigInt(magnitude).toString();
  }
  // Small values such as 1e-7 print with an exponent; this gives "0.0000001" instead.
  return magnitude.toFixed(20).replace(/0+$/, '');
}

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, THOUSANDS_SEPARATOR);
}

export const MONEY_FORMAT: NumberFormatter = numberFormat({ prefix: '€ ', decimals: 0 });

export const NUMBER_FORMAT: NumberFormatter = numberFormat({ decimals: 0 });

export function unitText(unit: MeasureUnit | null | undefined): string {
  if (!unit) {
    return '';
  }
  return unit === MeasureUnit.KILOGRAM_CO2_PER_SQUARE_METER ? 'kg CO²/m²' : unit;
}

export function unitFormat(unit: MeasureUnit | null | undefined): NumberFormatter {
  return numberFormat({ suffix: unitText(unit) });
}

export function formatMeasure(measure: Measure | null | undefined): string | undefined {
  return measure ? unitFormat(measure.unit)(measure.value) : undefined;
}
