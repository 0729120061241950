import { storeEnvironment, type Environment } from './environment.store';

export type { Environment } from './environment.store';

/** An optimised build with the end-to-end hooks switched on. */
export const environment: Environment = {
  ...storeEnvironment,
  production: false,
  testHooks: true,
  imageRoot: '/img/remote/',
};
