export * from './browser';
export * from './domain';
