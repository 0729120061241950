/**
 * The text check of the walks: what the screen shows or names must be written for a person.
 * It reads every text on the page, inside the shadow roots of the Ionic components too (their
 * titles, buttons, labels), and the names and hints of the controls (aria-label, placeholder,
 * title, alt), and fails on:
 * - a raw key: a key of the locale files, or a word that is built like one, shown as it stands;
 * - "{{" or "}}": a placeholder that was never filled;
 * - an HTML entity shown as text ("&nbsp;", "&amp;"…): a text drawn by interpolation, not as markup;
 * - a title or a button whose text is cut off ("Beleuchtung und Ko…");
 * - a text of the backend's in another language than the page's: a product of the catalogue
 *   named in French on a German screen (the fake system serves the catalogue in the language
 *   that the app asks for).
 */
import { expect, Page } from '@playwright/test';
import { catalogueLabels } from '../../src/testing/fake-system/catalogue-languages';
import { treeOf } from './locale';

const LANGUAGES = ['fr', 'it', 'nl', 'de'];

interface Texts {
  [key: string]: string | Texts;
}

function flatten(texts: Texts, prefix = ''): [string, string][] {
  return Object.entries(texts).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[prefix + key, value] as [string, string]]
      : flatten(value, `${prefix}${key}.`),
  );
}

const locales = LANGUAGES.map((language) => new Map(flatten(treeOf(language) as Texts)));
const KEYS = [...locales[0].keys()];
/** The first words of the keys ("setup", "alarm"…): a dotted word that starts with one is a key. */
const NAMESPACES = [...new Set(KEYS.map((key) => key.split('.')[0]))];

export type TextFaultKind = 'raw key' | 'placeholder' | 'entity' | 'cut' | 'other language';

export interface TextFault {
  kind: TextFaultKind;
  /** The whole text in which the fault shows. */
  text: string;
  /** The faulty part: the key, the placeholder or the entity. */
  part: string;
}

/** The texts of the page that a person sees or hears, shadow roots included. */
export function textsOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const NAMED_BY = ['aria-label', 'placeholder', 'title', 'alt', 'aria-valuetext'];
    const SKIPPED = new Set(['STYLE', 'SCRIPT', 'NOSCRIPT', 'TEMPLATE']);
    const texts: string[] = [];
    const shown = (element: Element) => element.checkVisibility({ visibilityProperty: true });
    const read = (root: Node) => {
      for (let node = root.firstChild; node; node = node.nextSibling) {
        if (node.nodeType === Node.TEXT_NODE) {
          const text = node.textContent?.trim() ?? '';
          const parent = node.parentElement ?? ((node.parentNode as ShadowRoot | null)?.host as Element);
          if (text && parent && shown(parent)) {
            texts.push(text);
          }
        } else if (node instanceof Element && !SKIPPED.has(node.tagName) && shown(node)) {
          for (const attribute of NAMED_BY) {
            const value = node.getAttribute(attribute)?.trim();
            if (value) {
              texts.push(value);
            }
          }
          if (node.shadowRoot) {
            read(node.shadowRoot);
          }
          read(node);
        }
      }
    };
    read(document.body);
    return [...new Set(texts)];
  });
}

/** The texts of the titles and buttons on the page that are cut off by an ellipsis, shadow roots included. */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TITLES_AND_BUTTONS =
      'h1, h2, h3, h4, h5, h6, [role="heading"], ion-title, button, [role="button"], [role="tab"], ion-button, ion-back-button, ion-segment-button, ion-tab-button';
    const parentOf = (node: Node): Node | null =>
      node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
    const titleOrButton = (element: Element): Element | null => {
      for (let node: Node | null = element; node; node = parentOf(node)) {
        if (node instanceof Element && node.matches(TITLES_AND_BUTTONS)) {
          return node;
        }
      }
      return null;
    };
    const cut: string[] = [];
    const read = (root: Element | ShadowRoot) => {
      for (const element of Array.from(root.children)) {
        const style = getComputedStyle(element);
        if (
          style.textOverflow === 'ellipsis' &&
          element.scrollWidth > element.clientWidth + 1 &&
          element.checkVisibility({ visibilityProperty: true })
        ) {
          const owner = titleOrButton(element);
          const text = owner?.textContent?.trim();
          if (owner && text) {
            cut.push(text);
          }
        }
        if (element.shadowRoot) {
          read(element.shadowRoot);
        }
        read(element);
      }
    };
    read(document.body);
    return [...new Set(cut)];
  });
}

const KEY_LIKE = /[A-Za-z][\w-]*(?:\.[A-Za-z_][\w-]*)+/g;
const FILE_NAME = /\.(?:png|jpe?g|gif|svg|webp|mp4|pdf|html?)$/i;
const PLACEHOLDER = /\{\{|\}\}/;
/** The catalogue's labels, by language. */
const CATALOGUE_LABELS = catalogueLabels();
const ENTITY = /&(?:[A-Za-z][A-Za-z0-9]{1,31}|#[0-9]{1,7}|#[xX][0-9A-Fa-f]{1,6});/;

/** The catalogue's labels that a page in `language` never shows: those of the other languages only. */
function foreignLabels(language: string): Set<string> {
  const own = new Set(CATALOGUE_LABELS[language] ?? CATALOGUE_LABELS['fr']);
  return new Set(
    Object.values(CATALOGUE_LABELS)
      .flat()
      .filter((label) => !own.has(label)),
  );
}

/** The faults of some texts, known or not, shown on a page in `language`. */
export function textFaults(texts: readonly string[], language = 'fr'): TextFault[] {
  const keys = new Set(KEYS);
  const foreign = foreignLabels(language);
  const faults: TextFault[] = [];
  for (const text of texts) {
    if (foreign.has(text)) {
      faults.push({ kind: 'other language', text, part: text });
    }
    for (const match of text.matchAll(KEY_LIKE)) {
      const word = match[0];
      // A part of an e-mail address or of a web address, or a file name, is no key.
      const around = (text[match.index - 1] ?? '') + (text[match.index + word.length] ?? '');
      if (/[@/]/.test(around) || FILE_NAME.test(word)) {
        continue;
      }
      if (keys.has(word) || NAMESPACES.includes(word.split('.')[0])) {
        faults.push({ kind: 'raw key', text, part: word });
      }
    }
    const placeholder = PLACEHOLDER.exec(text);
    if (placeholder) {
      faults.push({ kind: 'placeholder', text, part: placeholder[0] });
    }
    const entity = ENTITY.exec(text);
    if (entity) {
      faults.push({ kind: 'entity', text, part: entity[0] });
    }
  }
  return faults;
}

/** The faults of the texts on screen. */
export async function screenTextFaults(page: Page): Promise<TextFault[]> {
  const cut = (await cutTexts(page)).map((text): TextFault => ({ kind: 'cut', text, part: text }));
  const language = await page.evaluate(() => document.documentElement.lang.split('-')[0] || 'fr');
  return [...textFaults(await textsOnScreen(page), language), ...cut];
}

export async function expectTextsShown(page: Page, screen: string): Promise<void> {
  const faults = await screenTextFaults(page);
  expect(
    faults.map((fault) => `${fault.kind} ${JSON.stringify(fault.part)} in ${JSON.stringify(fault.text)}`),
    `texts of ${screen} shown as written for a person`,
  ).toEqual([]);
}
