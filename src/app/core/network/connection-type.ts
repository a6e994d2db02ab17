/** Connection types as the network-information plug-in reports them. */
export enum ConnectionType {
  UNKNOWN = 'unknown',
  ETHERNET = 'ethernet',
  WIFI = 'wifi',
  CELL_2G = '2g',
  CELL_3G = '3g',
  CELL_4G = '4g',
  CELL = 'cellular',
  NONE = 'none',
}

/**
 * Typed as plain strings so that `includes` accepts the plug-in's raw text: "4g" is found, while
 * "wifi" or an unlisted type is not.
 */
const CELLULAR: readonly string[] = [ConnectionType.CELL, ConnectionType.CELL_2G, ConnectionType.CELL_3G, ConnectionType.CELL_4G];

export function isCellular(type: string | undefined): boolean {
  return type !== undefined && CELLULAR.includes(type);
}
