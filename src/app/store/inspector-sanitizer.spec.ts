/*
 * Checks that what reaches the store inspector carries no usable token or password, for nested
 * state as well as for a flat action, and that the live objects keep their values.
 */
import { sanitizeForInspector } from './inspector-sanitizer';

describe('sanitizeForInspector', () => {
  it('strips token signatures and hides refresh tokens and passwords at every depth', () => {
    const state = {
      auth: { authenticationToken: { token: 'header.payload.signature', refreshToken: 'refresh-secret' } },
      dialogs: [{ password: 'hunter2', current: 'old', new: 'new-secret', email: 'a@b.nl' }],
      twoFactor: { jwt: 'h.p.s', url: 'https://user.example/2fa' },
    };

    // `authenticationToken` is itself a redacted name, but only texts are redacted by name; here
    // it holds a record, so its fields are handled one by one.
    expect(sanitizeForInspector(state)).toEqual({
      auth: { authenticationToken: { token: 'header.payload.', refreshToken: '[redacted]' } },
      dialogs: [{ password: '[redacted]', current: '[redacted]', new: '[redacted]', email: 'a@b.nl' }],
      twoFactor: { jwt: 'h.p.', url: 'https://user.example/2fa' },
    });
  });

  it('hides a token that is not a JWT whole, and leaves the original untouched', () => {
    const action = { type: '📟 Push | Save firebase token', token: 'device-token' };
    // 'device-token' has no dots and splits into one part instead of three.
    expect(sanitizeForInspector(action)).toEqual({ type: '📟 Push | Save firebase token', token: '[redacted]' });
    expect(action.token).toBe('device-token');
  });
});
