/**
 * The second-factor stream receives the login's bearer, so only an address on the user service's own host is
 * followed: over https, or over the very origin the user service is configured with (a development stand-in).
 */
export function isTrustedSecondFactorUrl(url: string, userApiBaseUrl: string): boolean {
  try {
    const stream = new URL(url);
    const userApi = new URL(userApiBaseUrl);
    if (stream.hostname !== userApi.hostname) {
      return false;
    }
    return stream.protocol === 'https:' || stream.origin === userApi.origin;
  } catch {
    return false;
  }
}
