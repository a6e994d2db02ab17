/*
 * Checks an unknown value field by field before it is used as a `RemoteConfig`. Fields it does not
 * know are ignored, but one known field of a wrong type rejects the whole document.
 */
import { RemoteConfig } from './remote-config';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isOptionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

const isMinVersion = (value: unknown) =>
  value === undefined || value === null || (isRecord(value) && isOptionalText(value['ios']) && isOptionalText(value['android']));

/**
 * Absent is fine but null is not, unlike in the text checks: `placesHash: null` passes and
 * `featureFlags: null` fails.
 */
const isTextList = (value: unknown) => value === undefined || (Array.isArray(value) && value.every((item) => typeof item === 'string'));

const isTextRecord = (value: unknown) =>
  value === undefined || (isRecord(value) && Object.values(value).every((text) => typeof text === 'string'));

/** A document whose known fields, where present, have the types the app reads. */
export function isRemoteConfig(value: unknown): value is RemoteConfig {
  return (
    isRecord(value) &&
    isOptionalText(value['placesHash']) &&
    isMinVersion(value['minVersion']) &&
    isTextList(value['featureFlags']) &&
    isTextRecord(value['updateMessage'])
  );
}
