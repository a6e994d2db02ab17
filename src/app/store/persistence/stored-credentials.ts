import { loadCredentials } from './load-credentials';

/**
 * The stored credentials, asked for as soon as this module is evaluated: the start imports it before the
 * rest of the app, so that the read runs while the app's other code is still being evaluated.
 */
export const storedCredentials = loadCredentials();
