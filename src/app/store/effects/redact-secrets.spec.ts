/*
 * Checks that `redactSecrets` drops secret keys from nested objects and arrays while keeping the
 * rest, and that it leaves its input alone.
 */
import { redactSecrets } from './redact-secrets';

describe('redactSecrets', () => {
  it('leaves out passwords, tokens and the second-factor address at every depth', () => {
    const action = {
      type: '🔑 Auth |  Change password',
      current: 'old-secret',
      new: 'new-secret',
      nested: [{ password: 'p', keep: 1, deeper: { jwt: 'j', identityToken: 'i', accessToken: 'a' } }],
    };
    const state = {
      auth: {
        authenticationToken: { token: 't', refreshToken: 'r' },
        twoFactorAuthentication: { token: 't2', url: 'https://user/sse' },
        deviceId: 'd-1',
      },
    };
    // Objects emptied by the removal stay as `{}`, so the shape of the action remains visible.
    expect(redactSecrets(action)).toEqual({
      type: '🔑 Auth |  Change password',
      nested: [{ keep: 1, deeper: {} }],
    });
    expect(redactSecrets(state)).toEqual({ auth: { twoFactorAuthentication: {}, deviceId: 'd-1' } });
    // Guards against redacting in place, which would wipe values from the live action or state.
    expect(action.current).toBe('old-secret');
  });
});
