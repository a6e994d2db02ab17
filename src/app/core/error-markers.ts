/** The failure marker of a request made while the device is offline. */
export const OFFLINE_ERROR = 'You are offline';

/** The marker of the results page when the option tables could not be fetched. */
export const OPTIONS_ERROR = 'Options error';

/** The failure marker of a fetch that failed for any other reason than being offline. */
export const UNKNOWN_ERROR = 'Unknown error';

/** A fetch failure as screens are told it: the offline marker as it is, anything else as "Unknown error". */
export const toFetchError = (error: unknown): string => (error === OFFLINE_ERROR ? OFFLINE_ERROR : UNKNOWN_ERROR);
