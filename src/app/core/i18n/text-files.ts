import type { TranslationObject } from '@ngx-translate/core';

/**
 * The app's texts are split by area (scripts/split-locales.mjs writes the files): the start
 * file, loaded with the app, holds what the start screens, the shell, core and shared name;
 * each area's file loads with the routes that declare the area (`withTexts`, area-texts.ts),
 * as does the common file: the shared widgets', the data services' and what more than one area
 * names, which every route past the start screens declares. The everyday screens and the wizard
 * have a file each for what their screens share, and one per family of screens (the alarm's, the
 * settings'…, the central's, the products', the installation's end…; the mounting guides of contacts and of detectors), declared by
 * the family's screens besides the wider one's. `TextFilesLoader` reads them all.
 */
export const textAreas = [
  'common',
  'account',
  'systems',
  'alarm',
  'homeAutomation',
  'cameras',
  'settings',
  'system',
  'centralSetup',
  'productsSetup',
  'cameraSetup',
  'contactGuides',
  'detectorGuides',
  'guides',
  'configurationSetup',
  'automationsSetup',
  'endSetup',
  'setup',
] as const;
export type TextArea = (typeof textAreas)[number];

/** The start file's name among the areas' files. */
export const START_TEXTS = 'start';

/** A texts file, in each language: the start file or an area's. */
export type TextFile = TextArea | typeof START_TEXTS;

/** Where the texts of an area (or of the start) are, in a language: "i18n/<area>/locale-<lang>.json". */
export function textFilePath(area: TextFile, language: string): string {
  return `i18n/${area}/locale-${language}.json`;
}

/**
 * Reads one texts file; rejects when the file could not be read. The app reads them from its
 * own files (`HttpTextFiles`, text-files-loader.ts, provided with the translation); the tests
 * read the shipped files.
 */
export abstract class TextFiles {
  abstract read(area: TextFile, language: string): Promise<TranslationObject>;
}
