const CREDENTIAL_FIELDS = new Set([
  'password',
  'token',
  'refreshToken',
  'jwt',
  'identityToken',
  'accessToken',
  'authenticationToken',
]);

/** A copy of the value without any credential or password field, at any depth. */
export function withoutCredentials(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(withoutCredentials);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !CREDENTIAL_FIELDS.has(key))
        .map(([key, field]) => [key, withoutCredentials(field)]),
    );
  }
  return value;
}
