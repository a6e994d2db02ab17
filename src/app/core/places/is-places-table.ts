import { PlacesTable } from '@tovi/common';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEntry = (value: unknown) =>
  isRecord(value) &&
  typeof value['placeId'] === 'number' &&
  typeof value['id'] === 'string' &&
  typeof value['level'] === 'number' &&
  Array.isArray(value['children']);

/** A document the index can be built on: a text hash and a list of place entries. */
export function isPlacesTable(value: unknown): value is PlacesTable {
  return isRecord(value) && typeof value['hash'] === 'string' && Array.isArray(value['places']) && value['places'].every(isEntry);
}
