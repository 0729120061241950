import { Provider } from '@angular/core';
import * as storeSealing from '../app/core/stores/store-sealing';
import { STORE_SEALING } from '../app/core/stores/store-cipher.service';
import { TextFiles } from '../app/core/i18n/text-files';
import { ShippedTextFiles } from './locale-texts';
import { UnfilledPlaceholders } from '../app/core/i18n/unfilled-placeholders';
import { FailingUnfilledPlaceholders } from './unfilled-placeholders';

/**
 * Providers of every unit test (angular.json, "providersFile"). The stores' cipher is there
 * from the start, so that the stores seal and open at once, as in the app once a login has
 * loaded it. The texts files are read from the shipped ones, so that a route waiting for its
 * area's texts gets them as in the app. A text drawn with a placeholder that no value fills
 * fails the test (unfilled-placeholders.ts).
 */
const testProviders: Provider[] = [
  { provide: STORE_SEALING, useValue: storeSealing },
  { provide: TextFiles, useClass: ShippedTextFiles },
  { provide: UnfilledPlaceholders, useClass: FailingUnfilledPlaceholders },
];

export default testProviders;
