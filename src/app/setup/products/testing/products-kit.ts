/**
 * The kit of the product addition screens: the screen kit in front of the fake system with
 * its installation area, the system 5150 being installed (a new central, box firmware
 * 1.5.1), its description as the durable store keeps it, and every screen of the area routed.
 *
 *   const kit = setupProductsKit();
 *   kit.session.setProductGroupToAdd(groupOf(kit, 'motionSensor'));
 *   const screen = await kit.enter('/setup/product/scan');
 */
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { FakeInstallation, installationArea } from '../../../../testing/fake-system/areas/installation';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import type { ProductGroupToAdd } from '../../../core/stores/store.models';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import { productGroupStepsOf } from '../../../core/constants';
import { AppPlatform } from '../../../core/platform/app-platform';
import { provideCameraFakes } from '../../../system/cameras/testing/camera-fakes';
import { productsRoutes } from '../products.routes';

export const SYSTEM = 5150;

export interface ProductsKit extends ScreenKit {
  /** The system being installed, as the fake system holds it. */
  installation(): FakeInstallation;
}

export function setupProductsKit(options: { standalone?: boolean } = {}): ProductsKit {
  const system = new FakeSystem({ areas: [...fakeSystemAreas, installationArea] });
  const kit = setupScreenKit({
    routes: productsRoutes,
    fakeSystem: system,
    // The camera look-ups of the identification load the camera services.
    providers: provideCameraFakes().filter(
      (provider) => (provider as { provide?: unknown }).provide !== AppPlatform,
    ),
  });
  kit.session.setSystemId(SYSTEM);
  kit.session.setNewSystem({
    systemId: SYSTEM,
    transmitterId: '231890374A2C81',
    centralId: '2220000051C7A3',
    standalone: options.standalone === true,
  });
  kit.session.setAllVersions({ BOX: '1.5.1' });
  const installation = () => system.state.installation.systems[String(SYSTEM)];
  kit.store.multizone = structuredClone(installation().multizone);
  return Object.assign(kit, { installation });
}

/** The product group of a key, as the product list records it, from the fake system's catalogue. */
export function groupOf(kit: ScreenKit, key: string, category = 'SENSOR'): ProductGroupToAdd {
  const products = (kit.system.state.installation.catalogue.products as CatalogProduct[]).filter(
    (product) => product.productGroup === key,
  );
  return { category, products, steps: productGroupStepsOf(key), key };
}
