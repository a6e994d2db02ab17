/** Fields whose values never reach the console: passwords, tokens and the second-factor stream address. */
const SECRET_FIELDS = new Set([
  'password',
  'current',
  'new',
  'token',
  'refreshToken',
  'jwt',
  'identityToken',
  'accessToken',
  'authenticationToken',
  'url',
]);

/** A copy of `value` without the secret fields, at every depth. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(redactSecrets);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !SECRET_FIELDS.has(key))
      .map(([key, field]) => [key, redactSecrets(field)]),
  );
}
