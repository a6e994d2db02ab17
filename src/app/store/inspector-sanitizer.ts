import { Action } from '@ngrx/store';

const PASSWORD_FIELDS = new Set(['password', 'current', 'new']);
const OPAQUE_SECRET_FIELDS = new Set(['refreshToken', 'identityToken', 'accessToken', 'authenticationToken']);
const SIGNED_TOKEN_FIELDS = new Set(['token', 'jwt']);
const REDACTED = '[redacted]';

/**
 * The store inspector is a browser extension outside the app: it sees tokens without their signature (their
 * claims stay readable for debugging, but they can no longer be used) and never sees a password.
 */
export function sanitizeForInspector<T>(value: T): T {
  return sanitize(value) as T;
}

export const inspectorSanitizers = {
  actionSanitizer: (action: Action) => sanitizeForInspector(action),
  stateSanitizer: (state: unknown) => sanitizeForInspector(state),
};

function sanitize(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(sanitize);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, sanitizeField(key, field)]));
}

function sanitizeField(key: string, field: unknown): unknown {
  if (typeof field === 'string') {
    if (PASSWORD_FIELDS.has(key) || OPAQUE_SECRET_FIELDS.has(key)) {
      return REDACTED;
    }
    if (SIGNED_TOKEN_FIELDS.has(key)) {
      return withoutSignature(field);
    }
  }
  return sanitize(field);
}

function withoutSignature(token: string): string {
  const parts = token.split('.');
  return parts.length === 3 ? `${parts[0]}.${parts[1]}.` : REDACTED;
}
