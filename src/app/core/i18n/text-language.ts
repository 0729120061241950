import { defaultLanguage } from '../constants/platform';

/** The languages that have a text file; another declared language ("be") shows the fallback's texts. */
export const textLanguages: readonly string[] = ['fr', 'it', 'nl', 'de'];

/** The language of the texts shown for an app language. */
export function textLanguage(language: string): string {
  return textLanguages.includes(language) ? language : defaultLanguage;
}
