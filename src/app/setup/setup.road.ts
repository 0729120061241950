import { StateDeclaration } from '../core/navigation/state';
import { entryRoad } from './entry/entry.states';
import { ipboxRoad } from './ipbox/ipbox.states';
import { synthesisRoad } from './synthesis/synthesis.states';
import { universeRoad } from './universe/universe.states';
import { finalWriteRoad } from './final-write/final-write.states';
import { centralRoad } from './central/central.states';
import { productsRoad } from './products/products.states';
import { installAndTestRoad } from './install-and-test/install-and-test.states';
import { automationsRoad } from './automations/automations.states';
import { comfortRoad } from './comfort/comfort.states';
import { cameraRoad } from './camera/camera.states';
import { configurationRoad } from './configuration/configuration.states';
import { tlsRoad } from './tls/tls.states';

/**
 * The installation road: every state of the wizard, by area. The route-table test checks
 * that a screen routes each one.
 * A new area adds its states file here; a new state of an area goes into that area's file.
 */
export const setupRoad: readonly StateDeclaration[] = [
  ...entryRoad,
  ...ipboxRoad,
  ...synthesisRoad,
  ...universeRoad,
  ...finalWriteRoad,
  ...centralRoad,
  ...productsRoad,
  ...installAndTestRoad,
  ...automationsRoad,
  ...comfortRoad,
  ...cameraRoad,
  ...configurationRoad,
  ...tlsRoad,
];
