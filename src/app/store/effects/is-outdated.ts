import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

import { MinVersion } from '../models/remote-config';

/** The running version is below the minimum of its platform; a minimum that is not a version counts as none. */
export function isOutdated(minVersion: MinVersion | null | undefined, current: string, platform: string): boolean {
  const minimum = platform === 'ios' ? minVersion?.ios : platform === 'android' ? minVersion?.android : null;
  if (!minimum || !valid(minimum) || !valid(current)) {
    return false;
  }
  return lt(current, minimum);
}
