export * from './email-validator';
export * from './existing-email-validator';
export * from './field-text';
export * from './message-validator';
export * from './name-validators';
export * from './phone-number-validator';
