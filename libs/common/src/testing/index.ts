export * from './listings';
