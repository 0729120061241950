import { TranslationObject } from '@ngx-translate/core';
import { DemoFileRead, DemoFiles } from '../demo-files';
import automationCommandResult from '../../../../../public/demo/automationCommandResult.json';
import automations from '../../../../../public/demo/automations.json';
import cameras from '../../../../../public/demo/cameras.json';
import configuration from '../../../../../public/demo/configuration.json';
import connect from '../../../../../public/demo/connect.json';
import deviceMultizone from '../../../../../public/demo/deviceMultizone.json';
import firmwareUpdate from '../../../../../public/demo/firmwareUpdate.json';
import isConnected from '../../../../../public/demo/isConnected.json';
import keepAlive from '../../../../../public/demo/keepAlive.json';
import knxStatusZone from '../../../../../public/demo/knxStatusZone.json';
import login from '../../../../../public/demo/login.json';
import systems from '../../../../../public/demo/systems.json';
import videos from '../../../../../public/demo/videos.json';
import { allTextsOf } from '../../../../testing/locale-texts';

/*
 * Test support: the demo files and the French texts as shipped, so the tests run demo
 * mode on the real sample answers.
 */

export const shippedDemoFiles: Record<string, unknown> = {
  'automationCommandResult.json': automationCommandResult,
  'automations.json': automations,
  'cameras.json': cameras,
  'configuration.json': configuration,
  'connect.json': connect,
  'deviceMultizone.json': deviceMultizone,
  'firmwareUpdate.json': firmwareUpdate,
  'isConnected.json': isConnected,
  'keepAlive.json': keepAlive,
  'knxStatusZone.json': knxStatusZone,
  'login.json': login,
  'systems.json': systems,
  'videos.json': videos,
};

export const frenchTexts: TranslationObject = allTextsOf('fr');

/** Answers each read with a fresh copy of the shipped file, as the network would. */
export class ShippedDemoFiles implements Pick<DemoFiles, 'read'> {
  read(name: string): Promise<DemoFileRead> {
    const body = shippedDemoFiles[name];
    return Promise.resolve(
      body === undefined ? { status: 404, body: {} } : { status: 200, body: structuredClone(body) },
    );
  }
}
