import startFR from '../../public/i18n/start/locale-fr.json';
import startIT from '../../public/i18n/start/locale-it.json';
import startNL from '../../public/i18n/start/locale-nl.json';
import startDE from '../../public/i18n/start/locale-de.json';
import commonFR from '../../public/i18n/common/locale-fr.json';
import commonIT from '../../public/i18n/common/locale-it.json';
import commonNL from '../../public/i18n/common/locale-nl.json';
import commonDE from '../../public/i18n/common/locale-de.json';
import accountFR from '../../public/i18n/account/locale-fr.json';
import accountIT from '../../public/i18n/account/locale-it.json';
import accountNL from '../../public/i18n/account/locale-nl.json';
import accountDE from '../../public/i18n/account/locale-de.json';
import systemsFR from '../../public/i18n/systems/locale-fr.json';
import systemsIT from '../../public/i18n/systems/locale-it.json';
import systemsNL from '../../public/i18n/systems/locale-nl.json';
import systemsDE from '../../public/i18n/systems/locale-de.json';
import alarmFR from '../../public/i18n/alarm/locale-fr.json';
import alarmIT from '../../public/i18n/alarm/locale-it.json';
import alarmNL from '../../public/i18n/alarm/locale-nl.json';
import alarmDE from '../../public/i18n/alarm/locale-de.json';
import homeAutomationFR from '../../public/i18n/homeAutomation/locale-fr.json';
import homeAutomationIT from '../../public/i18n/homeAutomation/locale-it.json';
import homeAutomationNL from '../../public/i18n/homeAutomation/locale-nl.json';
import homeAutomationDE from '../../public/i18n/homeAutomation/locale-de.json';
import camerasFR from '../../public/i18n/cameras/locale-fr.json';
import camerasIT from '../../public/i18n/cameras/locale-it.json';
import camerasNL from '../../public/i18n/cameras/locale-nl.json';
import camerasDE from '../../public/i18n/cameras/locale-de.json';
import settingsFR from '../../public/i18n/settings/locale-fr.json';
import settingsIT from '../../public/i18n/settings/locale-it.json';
import settingsNL from '../../public/i18n/settings/locale-nl.json';
import settingsDE from '../../public/i18n/settings/locale-de.json';
import systemFR from '../../public/i18n/system/locale-fr.json';
import systemIT from '../../public/i18n/system/locale-it.json';
import systemNL from '../../public/i18n/system/locale-nl.json';
import systemDE from '../../public/i18n/system/locale-de.json';
import centralSetupFR from '../../public/i18n/centralSetup/locale-fr.json';
import centralSetupIT from '../../public/i18n/centralSetup/locale-it.json';
import centralSetupNL from '../../public/i18n/centralSetup/locale-nl.json';
import centralSetupDE from '../../public/i18n/centralSetup/locale-de.json';
import productsSetupFR from '../../public/i18n/productsSetup/locale-fr.json';
import productsSetupIT from '../../public/i18n/productsSetup/locale-it.json';
import productsSetupNL from '../../public/i18n/productsSetup/locale-nl.json';
import productsSetupDE from '../../public/i18n/productsSetup/locale-de.json';
import cameraSetupFR from '../../public/i18n/cameraSetup/locale-fr.json';
import cameraSetupIT from '../../public/i18n/cameraSetup/locale-it.json';
import cameraSetupNL from '../../public/i18n/cameraSetup/locale-nl.json';
import cameraSetupDE from '../../public/i18n/cameraSetup/locale-de.json';
import contactGuidesFR from '../../public/i18n/contactGuides/locale-fr.json';
import contactGuidesIT from '../../public/i18n/contactGuides/locale-it.json';
import contactGuidesNL from '../../public/i18n/contactGuides/locale-nl.json';
import contactGuidesDE from '../../public/i18n/contactGuides/locale-de.json';
import detectorGuidesFR from '../../public/i18n/detectorGuides/locale-fr.json';
import detectorGuidesIT from '../../public/i18n/detectorGuides/locale-it.json';
import detectorGuidesNL from '../../public/i18n/detectorGuides/locale-nl.json';
import detectorGuidesDE from '../../public/i18n/detectorGuides/locale-de.json';
import guidesFR from '../../public/i18n/guides/locale-fr.json';
import guidesIT from '../../public/i18n/guides/locale-it.json';
import guidesNL from '../../public/i18n/guides/locale-nl.json';
import guidesDE from '../../public/i18n/guides/locale-de.json';
import configurationSetupFR from '../../public/i18n/configurationSetup/locale-fr.json';
import configurationSetupIT from '../../public/i18n/configurationSetup/locale-it.json';
import configurationSetupNL from '../../public/i18n/configurationSetup/locale-nl.json';
import configurationSetupDE from '../../public/i18n/configurationSetup/locale-de.json';
import automationsSetupFR from '../../public/i18n/automationsSetup/locale-fr.json';
import automationsSetupIT from '../../public/i18n/automationsSetup/locale-it.json';
import automationsSetupNL from '../../public/i18n/automationsSetup/locale-nl.json';
import automationsSetupDE from '../../public/i18n/automationsSetup/locale-de.json';
import endSetupFR from '../../public/i18n/endSetup/locale-fr.json';
import endSetupIT from '../../public/i18n/endSetup/locale-it.json';
import endSetupNL from '../../public/i18n/endSetup/locale-nl.json';
import endSetupDE from '../../public/i18n/endSetup/locale-de.json';
import setupFR from '../../public/i18n/setup/locale-fr.json';
import setupIT from '../../public/i18n/setup/locale-it.json';
import setupNL from '../../public/i18n/setup/locale-nl.json';
import setupDE from '../../public/i18n/setup/locale-de.json';
import type { TranslationObject } from '@ngx-translate/core';
import { START_TEXTS, TextArea, TextFiles } from '../app/core/i18n/text-files';
import { textOf } from './text-of';

export { textOf };

/*
 * The texts as shipped (public/i18n, split by area: scripts/split-locales.mjs), for the tests:
 * the files of each area, a language's texts whole, and the files read as the app reads them.
 */

/** The texts files, by area (the start's included) and language. */
export const areaTextFiles: Record<TextArea | typeof START_TEXTS, Record<string, TranslationObject>> = {
  start: { fr: startFR, it: startIT, nl: startNL, de: startDE },
  common: { fr: commonFR, it: commonIT, nl: commonNL, de: commonDE },
  account: { fr: accountFR, it: accountIT, nl: accountNL, de: accountDE },
  systems: { fr: systemsFR, it: systemsIT, nl: systemsNL, de: systemsDE },
  alarm: { fr: alarmFR, it: alarmIT, nl: alarmNL, de: alarmDE },
  homeAutomation: { fr: homeAutomationFR, it: homeAutomationIT, nl: homeAutomationNL, de: homeAutomationDE },
  cameras: { fr: camerasFR, it: camerasIT, nl: camerasNL, de: camerasDE },
  settings: { fr: settingsFR, it: settingsIT, nl: settingsNL, de: settingsDE },
  system: { fr: systemFR, it: systemIT, nl: systemNL, de: systemDE },
  centralSetup: { fr: centralSetupFR, it: centralSetupIT, nl: centralSetupNL, de: centralSetupDE },
  productsSetup: { fr: productsSetupFR, it: productsSetupIT, nl: productsSetupNL, de: productsSetupDE },
  cameraSetup: { fr: cameraSetupFR, it: cameraSetupIT, nl: cameraSetupNL, de: cameraSetupDE },
  contactGuides: { fr: contactGuidesFR, it: contactGuidesIT, nl: contactGuidesNL, de: contactGuidesDE },
  detectorGuides: { fr: detectorGuidesFR, it: detectorGuidesIT, nl: detectorGuidesNL, de: detectorGuidesDE },
  guides: { fr: guidesFR, it: guidesIT, nl: guidesNL, de: guidesDE },
  configurationSetup: {
    fr: configurationSetupFR,
    it: configurationSetupIT,
    nl: configurationSetupNL,
    de: configurationSetupDE,
  },
  automationsSetup: {
    fr: automationsSetupFR,
    it: automationsSetupIT,
    nl: automationsSetupNL,
    de: automationsSetupDE,
  },
  endSetup: { fr: endSetupFR, it: endSetupIT, nl: endSetupNL, de: endSetupDE },
  setup: { fr: setupFR, it: setupIT, nl: setupNL, de: setupDE },
};

function merged(into: TranslationObject, from: TranslationObject): TranslationObject {
  for (const [name, value] of Object.entries(from)) {
    const held = into[name];
    into[name] =
      typeof value === 'object' && typeof held === 'object'
        ? merged({ ...(held as TranslationObject) }, value as TranslationObject)
        : value;
  }
  return into;
}

/** Every text of a language, all areas together. */
export function allTextsOf(language: string): TranslationObject {
  return Object.values(areaTextFiles).reduce<TranslationObject>(
    (texts, files) => merged(texts, files[language] ?? {}),
    {},
  );
}

/** The four languages' texts, whole, by language, for `it.each`. */
export const localeFiles: readonly [string, unknown][] = ['fr', 'it', 'nl', 'de'].map((language) => [
  language,
  allTextsOf(language),
]);

/** The texts files as the app reads them, from the shipped files; a file that does not exist is refused. */
export class ShippedTextFiles implements TextFiles {
  read(area: TextArea | typeof START_TEXTS, language: string): Promise<TranslationObject> {
    const texts = areaTextFiles[area]?.[language];
    return texts ? Promise.resolve(texts) : Promise.reject(new Error('No texts ' + area + '/' + language));
  }
}

/** A text that would reach the screen as it should: not missing, not empty, not the placeholder "XXX". */
export function hasRealText(texts: unknown, key: string): boolean {
  const text = textOf(texts, key);
  return typeof text === 'string' && text.trim() !== '' && text.trim().toLowerCase() !== 'xxx';
}
