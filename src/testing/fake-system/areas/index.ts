import type { FakeArea } from '../fake-area';
import { accountArea } from './account';
import { carriersArea } from './carriers';
import { firmwaresArea } from './firmwares';
import { settingsArea } from './settings';
import { systemsArea } from './systems';

/**
 * Every area of the fake system, in the order they register. A later area (a file of its
 * own in this folder, see fake-system.ts) joins this list.
 */
export const fakeSystemAreas: readonly FakeArea[] = [
  accountArea,
  systemsArea,
  firmwaresArea,
  settingsArea,
  carriersArea,
];
