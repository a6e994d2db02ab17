/*
 * Checks that the group validator reports a minimum above its maximum, for the default control
 * names and for custom ones.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { minMaxValidator } from './min-max-validator';

describe('minMaxValidator', () => {
  const group = (min: unknown, max: unknown) =>
    new FormGroup({ min: new FormControl(min), max: new FormControl(max) }, { validators: minMaxValidator() });

  // As text '3' would exceed '20' and '30' would not exceed '4', so these rows need a numeric
  // comparison. A maximum of null or 0 counts as none.
  it.each([
    [3, 2, true],
    ['3', '20', false],
    ['30', '4', true],
    [3, '', false],
    [3, null, false],
    [3, 0, false],
    [3, 3, false],
    [2, 3, false],
  ])('minimum %j with maximum %j reports minMax: %s', (min, max, fails) => {
    const form = group(min, max);
    expect(form.errors).toEqual(fails ? { minMax: { value: { min, max } } } : null);
  });

  it('reads controls of other names', () => {
    const form = new FormGroup(
      { from: new FormControl(5), to: new FormControl(1) },
      { validators: minMaxValidator('from', 'to') },
    );
    expect(form.hasError('minMax')).toBe(true);
  });
});
