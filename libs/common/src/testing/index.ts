export * from './listings';
export * from './options';
export * from './places';
export * from './rich-listings';
export * from './token-store-stub';
