export * from './administrative-level';
export * from './credentials';
export * from './enums';
export * from './listing';
export * from './search';
export * from './tracking-enums';
