/** Body rules of the user service. */
export const PASSWORD = { type: 'string', minLength: 1, maxLength: 200 };
export const NEW_PASSWORD = { type: 'string', minLength: 8, maxLength: 200 };
export const LOCALE = { type: 'string', enum: ['nl', 'fr', 'en'] };
export const CHANNEL = { type: 'string', enum: ['mobile-app', 'web'] };
