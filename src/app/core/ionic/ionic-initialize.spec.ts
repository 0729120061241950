import { initialize as indexInitialize } from '@ionic/core/components';
import { initialize } from './ionic-initialize';

it("is Ionic's own set-up, the one its core package's index exports", () => {
  expect(initialize).toBe(indexInitialize);
});
