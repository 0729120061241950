// What a text of a language must be, read beside the French text of its key
// (scripts/check-locales.mjs): every language is translated from the French.

/** The languages that translate the French, besides it. */
const TRANSLATIONS = ['it', 'nl', 'de'];

/**
 * Words that a language writes as French does: a text made of them alone (numbers, signs and
 * values aside) may be the French text as it stands. Each group says which languages share
 * its words, and why. Compared without case.
 */
export const SAME_AS_FRENCH = [
  { in: TRANSLATIONS, words: ['Velnor', 'Oxtal', 'quiro'], reason: "the maker's and its products' names" },
  {
    in: TRANSLATIONS,
    words: ['SMS', 'MMS', 'GSM', 'GPRS', 'ADSL', 'APN', 'ContactID', 'QuenlinkIP', 'VDS', 'Wi-Fi'],
    reason: 'names of networks, protocols and standards',
  },
  {
    in: TRANSLATIONS,
    words: ['OK', 'h', 'm', 's', 'min', 'max', 'v'],
    reason: 'units and signs (v: version)',
  },
  {
    in: TRANSLATIONS,
    words: ['Box', 'Firmware', 'Test', 'Badge', 'Auto', 'Garage'],
    reason: 'words that these languages took as they are',
  },
  {
    in: ['it', 'nl'],
    words: ['E-mail', 'radio', 'Stop', 'Centrale'],
    reason: 'Italian and Dutch words too (German writes "E-Mail", "Funk", "Stopp", "Zentrale")',
  },
  { in: ['it'], words: ['n'], reason: 'Italian abbreviates "numero" as "n°", as French does' },
  { in: ['nl', 'de'], words: ['Installateur'], reason: 'a Dutch and German word too' },
  { in: ['nl'], words: ['Contact'], reason: 'a Dutch word too' },
  {
    in: ['de'],
    words: ['Information', 'Installation', 'Adresse', 'Version', 'Port'],
    reason: 'German words too',
  },
];

/**
 * A short, explicit list of common English words of a user interface that are no word of
 * French, Italian, Dutch or German: a text holding one was left in English (or copied from
 * another app). It is no dictionary: it catches the usual leftovers, not every English text.
 * Words that these languages share with English ("is", "of", "open", "update", "later" in
 * Dutch; "an", "will", "App" in German; "on" in French) are left out of it.
 */
// prettier-ignore
export const ENGLISH_WORDS = new Set([
  'the', 'and', 'you', 'your', 'with', 'this', 'that', 'from', 'which', 'what', 'when', 'where', 'while',
  'have', 'has', 'should', 'would', 'could', 'cannot', 'please', 'error', 'failed', 'unable', 'unknown',
  'invalid', 'required', 'missing', 'available', 'successfully', 'success', 'warning', 'password',
  'settings', 'loading', 'cancel', 'delete', 'remove', 'save', 'edit', 'add', 'send', 'submit',
  'confirm', 'select', 'search', 'click', 'retry', 'try', 'again', 'wait', 'back', 'next', 'done',
  'yes', 'now', 'then', 'only', 'other', 'about', 'here', 'there', 'screen', 'found', 'new',
]);

/** English words that one of the languages has taken as its own. */
const ALSO_A_WORD_OF = { password: ['it'] };

/** The values a text takes ("{{ name }}", "{0}"), as a sorted list of their names. */
function valuesOf(text) {
  const names = [...text.matchAll(/\{\{\s*([^{}]*?)\s*\}\}|\{(\w+)\}/g)].map(
    ([, name, index]) => name ?? index,
  );
  return [...new Set(names)].sort();
}

/** The words of a text that are read: values, markup and entities aside. */
const readText = (text) => text.replace(/\{\{[^{}]*\}\}|\{\w+\}/g, ' ').replace(/<[^>]*>/g, ' ');

function allowedSameAsFrench(word, lang) {
  const lower = word.toLowerCase();
  return SAME_AS_FRENCH.some(
    (group) => group.in.includes(lang) && group.words.some((w) => w.toLowerCase() === lower),
  );
}

/** Whether a text equal to the French one is written so in that language too. */
function sameInLanguage(text, lang) {
  const words = (readText(text).match(/[\p{L}\p{N}]+(?:-[\p{L}\p{N}]+)*/gu) ?? []).filter((w) =>
    /\p{L}/u.test(w),
  );
  return words.every((word) => allowedSameAsFrench(word, lang));
}

function englishWordsIn(text, lang) {
  const words =
    readText(text)
      .toLowerCase()
      .match(/\p{L}+/gu) ?? [];
  return [...new Set(words)].filter((w) => ENGLISH_WORDS.has(w) && !ALSO_A_WORD_OF[w]?.includes(lang));
}

/**
 * What is wrong with the text of a key in a language, given the French text of that key
 * (undefined for French itself, or for a key French lacks, which the caller reports).
 */
export function textProblems(key, text, lang, french) {
  if (typeof text !== 'string' || text.trim() === '') {
    return [`empty text in ${key}`];
  }
  const problems = [];
  if (text.trim() === key) {
    problems.push(`the text of ${key} is its own key`);
  }
  const english = englishWordsIn(text, lang);
  if (english.length > 0) {
    problems.push(`English in ${key} (${english.join(', ')}): ${text}`);
  }
  if (typeof french === 'string' && french.trim() !== '') {
    if (text === french && !sameInLanguage(text, lang)) {
      problems.push(`${key} is the French text, not translated: ${text}`);
    }
    const own = valuesOf(text).join(', ');
    const expected = valuesOf(french).join(', ');
    if (own !== expected) {
      problems.push(`${key} takes the values (${own}) where the French text takes (${expected})`);
    }
  }
  return problems;
}
