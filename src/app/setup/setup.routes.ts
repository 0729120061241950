import { Routes } from '@angular/router';
import { withTexts } from '../core/i18n/area-texts';
import { entryRoutes } from './entry/entry.routes';
import { ipboxRoutes } from './ipbox/ipbox.routes';
import { synthesisRoutes } from './synthesis/synthesis.routes';
import { universeRoutes } from './universe/universe.routes';
import { finalWriteRoutes } from './final-write/final-write.routes';
import { centralRoutes } from './central/central.routes';
import { productsRoutes } from './products/products.routes';
import { installAndTestRoutes } from './install-and-test/install-and-test.routes';
import { automationsRoutes } from './automations/automations.routes';
import { comfortRoutes } from './comfort/comfort.routes';
import { cameraRoutes } from './camera/camera.routes';
import { configurationRoutes } from './configuration/configuration.routes';
import { tlsRoutes } from './tls/tls.routes';
import { withInstallationData } from './core/restore/installation-data';
import { setupUpdateConfigurationState } from './final-write/final-write.states';

/**
 * The screens of the installation wizard, top-level states; each area routes its own. A family
 * of screens waits for its own texts besides the wizard's (the mounting guides and the cameras
 * declare theirs in their tables).
 */
const screens: Routes = [
  ...entryRoutes,
  ...withTexts(['centralSetup'], ipboxRoutes),
  ...synthesisRoutes,
  ...withTexts(['endSetup'], universeRoutes),
  ...withTexts(['endSetup'], finalWriteRoutes),
  ...withTexts(['centralSetup'], centralRoutes),
  ...withTexts(['productsSetup'], productsRoutes),
  ...installAndTestRoutes,
  ...withTexts(['automationsSetup'], automationsRoutes),
  ...withTexts(['automationsSetup'], comfortRoutes),
  ...cameraRoutes,
  ...withTexts(['configurationSetup'], configurationRoutes),
  ...withTexts(['configurationSetup'], tlsRoutes),
];

/**
 * The installation wizard's route table, loaded with the first move into the wizard (it is
 * no part of the first screen, whatever the number of its screens); its screens wait for the
 * wizard's texts, then for the description of the system being installed when it went with
 * the page. The final write resumes its own work from what the central and the backend hold.
 */
export const setupRoutes: Routes = withTexts(
  ['common', 'setup'],
  withInstallationData(screens, [setupUpdateConfigurationState]),
);
