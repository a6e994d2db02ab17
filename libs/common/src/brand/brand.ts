/** The two portals the listing libraries serve: this app and its sister portal (the libraries' default). */
export type Brand = 'tovi' | 'kelmo';

export const DEFAULT_BRAND: Brand = 'kelmo';
