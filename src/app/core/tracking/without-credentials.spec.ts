/*
 * Checks on one nested sample that credentials disappear from objects and array items while their
 * neighbours stay.
 */
import { withoutCredentials } from './without-credentials';

describe('withoutCredentials', () => {
  it('leaves out every credential field at any depth and keeps the rest', () => {
    // Holds every listed field name once; authenticationToken goes as a whole, so auth keeps just
    // its deviceId.
    const state = {
      auth: { authenticationToken: { token: 't', refreshToken: 'r' }, deviceId: 'd' },
      login: { email: 'jan@example.nl', password: 'secret', jwt: 'j' },
      social: [{ identityToken: 'i', accessToken: 'a', provider: 'apple' }],
      locale: 'nl',
    };
    expect(withoutCredentials(state)).toEqual({
      auth: { deviceId: 'd' },
      login: { email: 'jan@example.nl' },
      social: [{ provider: 'apple' }],
      locale: 'nl',
    });
  });
});
