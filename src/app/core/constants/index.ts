export * from './platform';
export * from './accounts';
export * from './products';
export * from './mounting-guides';
export * from './system-state';
export * from './videos';
export * from './scenarios';
export * from './misc';
