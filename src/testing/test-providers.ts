import { Provider } from '@angular/core';
import * as storeSealing from '../app/core/stores/store-sealing';
import { STORE_SEALING } from '../app/core/stores/store-cipher.service';

/**
 * Providers of every unit test (angular.json, "providersFile"). The stores' cipher is there
 * from the start, so that the stores seal and open at once, as in the app once a login has
 * loaded it.
 */
const testProviders: Provider[] = [{ provide: STORE_SEALING, useValue: storeSealing }];

export default testProviders;
