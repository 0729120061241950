import { storeEnvironment, type Environment } from './environment.store';

export type { Environment } from './environment.store';

export const environment: Environment = {
  ...storeEnvironment,
  production: false,
  testHooks: true,
  imageRoot: '/img/remote/',
};
