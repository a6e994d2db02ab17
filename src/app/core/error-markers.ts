/** The failure marker of a request made while the device is offline. */
export const OFFLINE_ERROR = 'You are offline';

/** The marker of the results page when the option tables could not be fetched. */
export const OPTIONS_ERROR = 'Options error';
