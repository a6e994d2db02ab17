export * from './listings';
export * from './options';
export * from './places';
export * from './rich-listings';
