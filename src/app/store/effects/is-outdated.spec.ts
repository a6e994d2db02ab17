/*
 * Checks the minimum version rule against the running version 3.3.2, one platform and one set of
 * minimums per row.
 */
import { isOutdated } from './is-outdated';

describe('isOutdated', () => {
  // 3.3.10 is newer than 3.3.2 because parts compare as numbers; 3.3.2-rc.1 ranks below 3.3.2, and
  // build metadata does not count.
  it.each([
    ['ios', { ios: '3.4.0', android: null }, true],
    ['android', { ios: '3.4.0', android: null }, false],
    ['ios', { ios: '3.3.2' }, false],
    ['ios', { ios: '3.3.10' }, true],
    ['ios', { ios: '3.4.0-beta.1' }, true],
    ['ios', { ios: '3.3.2+build.7' }, false],
    ['ios', { ios: '3.3.2-rc.1' }, false],
    ['ios', { ios: '3.3.1' }, false],
    ['ios', { ios: '' }, false],
    ['ios', { ios: 'latest' }, false],
    ['ios', { ios: '3.4' }, false],
    ['android', { android: '4.0.0' }, true],
    ['android', { ios: '9.9.9', android: '3.3.2' }, false],
    ['ios', null, false],
    ['ios', undefined, false],
    ['web', { ios: '9.9.9', android: '9.9.9' }, false],
  ] as const)('on %s with %j: %s', (platform, minVersion, expected) => {
    expect(isOutdated(minVersion, '3.3.2', platform)).toBe(expected);
  });
});
