export * from './listings';
export * from './options';
