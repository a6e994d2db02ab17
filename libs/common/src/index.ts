export * from './domain';
export * from './brand/brand';
export * from './options/common-options';
export * from './options/option-translations';
export * from './options/options-document';
export * from './options/options-translator';
export * from './http/common-locale';
