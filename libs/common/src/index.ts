export * from './domain';
export * from './brand/brand';
