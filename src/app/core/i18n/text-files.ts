import type { TranslationObject } from '@ngx-translate/core';

/**
 * The app's texts are split by area (scripts/split-locales.mjs writes the files): the start
 * file, loaded with the app, holds what the start screens, the shell, core and shared name;
 * each area's file loads with the area's routes (`needsTexts`, area-texts.ts), and with it the
 * common file: the shared widgets', the data services' and what more than one area names.
 * The wizard's mounting guides and its cameras' screens have files of their own, loaded with
 * those screens besides the wizard's.
 */
export const textAreas = [
  'common',
  'account',
  'systems',
  'system',
  'setup',
  'guides',
  'cameraSetup',
] as const;
export type TextArea = (typeof textAreas)[number];

/** The start file's name among the areas' files. */
export const START_TEXTS = 'start';

/** Where the texts of an area (or of the start) are, in a language: "i18n/<area>/locale-<lang>.json". */
export function textFilePath(area: TextArea | typeof START_TEXTS, language: string): string {
  return `i18n/${area}/locale-${language}.json`;
}

/**
 * Reads one texts file; rejects when the file could not be read. The app reads them from its
 * own files (`HttpTextFiles`, provided with the translation); the tests read the shipped files.
 */
export abstract class TextFiles {
  abstract read(area: TextArea | typeof START_TEXTS, language: string): Promise<TranslationObject>;
}
