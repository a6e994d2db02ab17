/** Body rules shared by the stand-in's services. */
export const EMAIL = { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^\\s@<>]+@[^\\s@<>]+\\.[^\\s@<>.]+$' };

/** An object of exactly these properties; unknown ones are dropped. */
export function objectSchema(properties: Record<string, object>, required: string[] = []): object {
  return { type: 'object', additionalProperties: false, required, properties };
}

/** Listing ids travel as numbers or texts. */
export const LISTING_ID = { type: ['integer', 'string'], minLength: 1, maxLength: 100 };

/** The largest body of a route that keeps what it receives (a message, a search): 64 KiB. */
export const MESSAGE_BODY_LIMIT = 64 * 1024;
