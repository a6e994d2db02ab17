export * from './rules/clean-filter';
export * from './rules/filter-choices';
export * from './rules/filter-visibility';
export * from './rules/notary-filter-to-sold-by';
export * from './rules/set-space-filter';
