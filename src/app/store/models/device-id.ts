const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A device id of this installation: a UUID in its standard text form, as the app makes them. */
export const isDeviceId = (value: unknown): value is string => typeof value === 'string' && UUID_PATTERN.test(value);
