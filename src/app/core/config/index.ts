export * from './build-config';
export * from './countries';
export * from './products';
