export * from './listings';
export * from './options';
export * from './rich-listings';
