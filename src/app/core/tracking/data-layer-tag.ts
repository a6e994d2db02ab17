/** One record of the tag manager's data layer. */
export interface DataLayerTag {
  event: string;
  [field: string]: unknown;
}

type TagValue = string | number | boolean | null;

function isTagValue(value: unknown): value is TagValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * The tag of one store action: its type as event name with the plain values of its `gtmData`
 * laid over it. Nothing else of the action goes out, so listings, form contents and credentials
 * that actions carry never reach the data layer.
 */
export function actionTag(action: { type: string; gtmData?: unknown }): DataLayerTag {
  const gtmData =
    action.gtmData !== null && typeof action.gtmData === 'object'
      ? Object.entries(action.gtmData).filter(([, value]) => isTagValue(value))
      : [];
  return { event: action.type, ...Object.fromEntries(gtmData) };
}
