/*
 * The app's own texts for the walks: a walk names a button, a dialog or a line by the text the
 * app shows for a key of its locale files (public/i18n/<area>/locale-<language>.json, every
 * area's together), in the language
 * the walk's browser speaks, so that the walk runs in any of them.
 *
 *   const t = await walkTexts(page);
 *   await dialog.getByRole('button', { name: t('btn.validate') }).click();
 *   await expect(page.getByText(t('setup.group.label', { groupId: 2, name: 'Maison' }))).toBeVisible();
 */
import { Page } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { availableLanguages } from '../../src/app/core/config/build-config';
import { defaultLanguage } from '../../src/app/core/constants/platform';
import { textOf } from '../../src/testing/text-of';
import { chooseLanguage } from '../../src/app/core/i18n/language.service';

/** A text of the locale files by its key, its "{{ name }}" placeholders filled with `values`. */
export type WalkTexts = (key: string, values?: Readonly<Record<string, string | number>>) => string;

interface LocaleTree {
  [key: string]: string | LocaleTree;
}

const textsFolder = join('public', 'i18n');
const localeFile = (area: string, language: string) => join(textsFolder, area, `locale-${language}.json`);
const trees = new Map<string, LocaleTree>();

function merged(into: LocaleTree, from: LocaleTree): LocaleTree {
  for (const [name, value] of Object.entries(from)) {
    const held = into[name];
    into[name] = typeof value === 'object' && typeof held === 'object' ? merged(held, value) : value;
  }
  return into;
}

/** A language's texts, every area's together. */
export function treeOf(language: string): LocaleTree {
  let tree = trees.get(language);
  if (!tree) {
    const areas = readdirSync(textsFolder).filter((area) => existsSync(localeFile(area, language)));
    tree = areas.reduce<LocaleTree>(
      (texts, area) =>
        merged(texts, JSON.parse(readFileSync(localeFile(area, language), 'utf8')) as LocaleTree),
      {},
    );
    trees.set(language, tree);
  }
  return tree;
}

/** The language of a browser locale, as the app takes it: "nl-BE" is "nl"; one without a locale file is the default. */
export function languageOf(locale: string): string {
  const language = locale.toLowerCase().split('-')[0];
  return existsSync(localeFile('start', language)) ? language : defaultLanguage;
}

/** Markup as the screen reads: tags dropped, the entities the locale files use decoded. */
function asShown(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The texts of a language; a key that the file lacks fails the walk at once. */
export function textsOf(language: string): WalkTexts {
  const tree = treeOf(language);
  return (key, values = {}) => {
    const found = textOf(tree, key);
    if (typeof found !== 'string') {
      throw new Error(`No text "${key}" in the ${language} files of ${textsFolder}`);
    }
    const filled = found.replace(/\{\{\s*([\w.]+)\s*\}\}/g, (placeholder, name: string) =>
      name in values ? String(values[name]) : placeholder,
    );
    return asShown(filled);
  };
}

/** The texts of the language the page's browser speaks (the walk's `locale`). */
export async function walkTexts(page: Page): Promise<WalkTexts> {
  return textsOf(languageOf(await page.evaluate(() => navigator.language)));
}

/**
 * The app's own language for the page's browser, as it picks it among its declared ones: the
 * word its guide pictures and notices carry ("be" has pictures of its own and the French texts).
 */
export async function appLanguage(page: Page): Promise<string> {
  return chooseLanguage(await page.evaluate(() => navigator.language), availableLanguages);
}
