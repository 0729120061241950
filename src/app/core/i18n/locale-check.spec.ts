import { nodeModule, projectFiles } from '../../../testing/source-files';
import { textOf } from '../../../testing/text-of';

/*
 * The locale check (scripts/check-locales.mjs, run by `npm run lint`), run as lint runs it on a
 * small copy of the texts folder: what it refuses, each kind in a language of its own.
 */

interface FileWrites {
  mkdtempSync(prefix: string): string;
  mkdirSync(path: string, options: { recursive: true }): void;
  writeFileSync(path: string, text: string): void;
  rmSync(path: string, options: { recursive: true; force: true }): void;
}
interface ScriptRun {
  status: number | null;
  stdout: string;
  stderr: string;
}
interface ChildProcesses {
  spawnSync(command: string, args: string[], options: { cwd: string; encoding: 'utf8' }): ScriptRun;
}
interface NodeProcess {
  execPath: string;
  cwd(): string;
}

const files = nodeModule<FileWrites>('node:fs');
const { spawnSync } = nodeModule<ChildProcesses>('node:child_process');
const { tmpdir } = nodeModule<{ tmpdir(): string }>('node:os');
const { execPath, cwd } = nodeModule<NodeProcess>('node:process');

const LANGUAGES = ['fr', 'it', 'nl', 'de'] as const;
type Language = (typeof LANGUAGES)[number];
interface Texts {
  [name: string]: string | Texts;
}

/** The areas of the shipped texts: the fixture has every file, all empty but the common ones. */
const AREAS = projectFiles
  .readdirSync('public/i18n', { recursive: true })
  .filter((path) => !path.includes('/') && !path.endsWith('.json'));

/** Good texts: values, units, a brand and words that a language writes as French does. */
const GOOD: Record<Language, Texts> = {
  fr: {
    alarm: {
      title: 'Alarme',
      armed: 'Système activé par {{ name }}',
      retry: 'Réessayer',
      delay: '{{seconds}} s',
      badge: 'Badge {0}',
    },
    brand: 'Velnor',
    done: 'OK',
    password: 'Votre mot de passe',
  },
  it: {
    alarm: {
      title: 'Allarme',
      armed: 'Sistema attivato da {{name}}',
      retry: 'Riprova',
      delay: '{{seconds}} s',
      badge: 'Badge {0}',
    },
    brand: 'Velnor',
    done: 'OK',
    password: 'La tua password',
  },
  nl: {
    alarm: {
      title: 'Alarm',
      armed: 'Systeem ingeschakeld door {{ name }}',
      retry: 'Opnieuw proberen',
      delay: '{{seconds}} s',
      badge: 'Badge {0}',
    },
    brand: 'Velnor',
    done: 'OK',
    password: 'Uw wachtwoord',
  },
  de: {
    alarm: {
      title: 'Alarm',
      armed: 'System eingeschaltet von {{ name }}',
      retry: 'Erneut versuchen',
      delay: '{{seconds}} s',
      badge: 'Badge {0}',
    },
    brand: 'Velnor',
    done: 'OK',
    password: 'Ihr Passwort',
  },
};

/** Sets (or, with undefined, removes) the text of a dotted key. */
function withText(texts: Texts, key: string, text: string | undefined): Texts {
  const copy = structuredClone(texts);
  const path = key.split('.');
  const group = path.slice(0, -1).reduce((node, name) => node[name] as Texts, copy);
  if (text === undefined) {
    delete group[path.at(-1)!];
  } else {
    group[path.at(-1)!] = text;
  }
  return copy;
}

let folder: string | undefined;
afterEach(() => {
  if (folder) files.rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/** Runs the check on a project folder holding these common texts (and no code). */
function check(texts: Record<Language, Texts>): ScriptRun {
  folder = files.mkdtempSync(`${tmpdir()}/locale-check-`);
  files.mkdirSync(`${folder}/src/app`, { recursive: true });
  for (const area of AREAS) {
    files.mkdirSync(`${folder}/public/i18n/${area}`, { recursive: true });
    for (const lang of LANGUAGES) {
      const own = area === 'common' ? texts[lang] : {};
      files.writeFileSync(`${folder}/public/i18n/${area}/locale-${lang}.json`, JSON.stringify(own));
    }
  }
  return spawnSync(execPath, [`${cwd()}/scripts/check-locales.mjs`], { cwd: folder, encoding: 'utf8' });
}

const problemsOf = (run: ScriptRun) => run.stderr.split('\n').filter(Boolean);

describe('the locale check', () => {
  it('passes good texts: values, units, brands and shared words as French writes them', () => {
    const run = check(GOOD);
    expect(problemsOf(run)).toEqual([]);
    expect(run.status).toBe(0);
  });

  it.each<[string, Language, string, string | undefined, RegExp]>([
    ['a text left as the French one', 'it', 'alarm.retry', 'Réessayer', /French text/],
    ['a shared word that the language does not share', 'de', 'alarm.title', 'Alarme', /French text/],
    ['an empty text', 'nl', 'alarm.retry', ' ', /empty text/],
    ['a text that is its own key', 'de', 'alarm.title', 'alarm.title', /its own key/],
    ['English in the French file', 'fr', 'alarm.retry', 'Please try again', /English/],
    ['English in a translation', 'nl', 'alarm.retry', 'Retry', /English/],
    ['a value renamed', 'it', 'alarm.armed', 'Sistema attivato da {{ nome }}', /values \(nome\)/],
    ['a value dropped', 'de', 'alarm.badge', 'Badge', /values \(\)/],
    ['a key missing in Italian', 'it', 'alarm.retry', undefined, /missing/],
    ['a key missing in Dutch', 'nl', 'alarm.retry', undefined, /missing/],
    ['a key missing in German', 'de', 'alarm.retry', undefined, /missing/],
  ])('refuses %s', (_case, lang, key, text, kind) => {
    const run = check({ ...GOOD, [lang]: withText(GOOD[lang], key, text) });
    const file = new RegExp(`(locale-${lang}\\.json|common/${lang}): .*${key.replace('.', '\\.')}`);
    expect(problemsOf(run)).toEqual([expect.stringMatching(file)]);
    expect(problemsOf(run)[0]).toMatch(kind);
    expect(run.status).toBe(1);
  });
});

/** A key's text in each language, for the split's fixture. */
const TEXTS: Record<Language, string> = { fr: 'Porte', it: 'Porta', nl: 'Deur', de: 'Tür' };

/** The texts of these keys in a language, for the split's fixture. */
const textsOf = (keys: string[], lang: Language) =>
  JSON.stringify(keys.reduce<Texts>((all, key) => withText(all, key, TEXTS[lang]), { x: {} }));

/**
 * Runs the split (scripts/split-locales.mjs), then the check, on a project folder holding these
 * source files, each naming its keys (and with its `imports`), and one whole locale file per
 * language with every key they name but those left in the files of a folder of public/i18n
 * (`left`: folder to keys).
 */
function split(
  sources: Record<string, string[]>,
  left: Record<string, string[]> = {},
  imports: Record<string, string> = {},
): { place: (key: string) => string[]; checked: ScriptRun } {
  folder = files.mkdtempSync(`${tmpdir()}/locale-split-`);
  const leftKeys = Object.values(left).flat();
  const keys = [...new Set(Object.values(sources).flat())].filter((key) => !leftKeys.includes(key));
  for (const path of new Set([...Object.keys(sources), ...Object.keys(imports)])) {
    const named = (sources[path] ?? []).map((key) => `export const k = '${key}';\n`).join('');
    files.mkdirSync(`${folder}/${path.slice(0, path.lastIndexOf('/'))}`, { recursive: true });
    files.writeFileSync(`${folder}/${path}`, (imports[path] ?? '') + named);
  }
  files.mkdirSync(`${folder}/public/i18n`, { recursive: true });
  for (const lang of LANGUAGES) {
    files.writeFileSync(`${folder}/public/i18n/locale-${lang}.json`, textsOf(keys, lang));
    for (const [area, own] of Object.entries(left)) {
      files.mkdirSync(`${folder}/public/i18n/${area}`, { recursive: true });
      files.writeFileSync(`${folder}/public/i18n/${area}/locale-${lang}.json`, textsOf(own, lang));
    }
  }
  const run = (script: string) =>
    spawnSync(execPath, [`${cwd()}/scripts/${script}`], { cwd: folder!, encoding: 'utf8' });
  expect(run('split-locales.mjs').status).toBe(0);
  const root = folder;
  const place = (key: string) =>
    AREAS.filter((area) => {
      const path = `${root}/public/i18n/${area}/locale-fr.json`;
      return (
        projectFiles.existsSync(path) && textOf(JSON.parse(projectFiles.readFileSync(path, 'utf8')), key)
      );
    });
  return { place, checked: run('check-locales.mjs') };
}

describe('the texts split by area', () => {
  const GUIDES = 'src/app/setup/install-and-test/guides';
  const SOURCES = {
    'src/app/setup/products/name.ts': ['x.products', 'x.productsCentral', 'x.productsDoor'],
    'src/app/setup/central/pair.ts': ['x.productsCentral', 'x.alarmCentral'],
    [`${GUIDES}/door-contact.guide.ts`]: ['x.door', 'x.doorMotion', 'x.productsDoor'],
    [`${GUIDES}/motion-sensor.guide.ts`]: ['x.doorMotion'],
    'src/app/system/alarm/commands.ts': ['x.alarmCentral', 'x.alarm'],
    'src/app/system/settings/settings.ts': ['x.alarmSettings'],
    'src/app/system/alarm/logbook.ts': ['x.alarmSettings'],
  };

  it.each([
    ['a family alone', 'x.products', ['productsSetup']],
    ['a guide alone', 'x.door', ['contactGuides']],
    ["two of the wizard's families", 'x.productsCentral', ['setup']],
    ['two families of guides', 'x.doorMotion', ['guides']],
    ['a guide and a family of the wizard', 'x.productsDoor', ['setup']],
    ['two families of the system', 'x.alarmSettings', ['system']],
    ['the wizard and the system', 'x.alarmCentral', ['common']],
  ])(
    'puts a key named by %s in the narrowest file that every screen naming it loads',
    (_case, key, areas) => {
      const { place, checked } = split(SOURCES);
      expect(place(key)).toEqual(areas);
      expect(problemsOf(checked)).toEqual([]);
    },
  );

  it("follows what the app runs: a list of guides that only tests import widens no guide's texts", () => {
    const { place, checked } = split(
      SOURCES,
      {},
      {
        'src/app/app.ts': "import { routedGuides } from './setup/install-and-test/guides/routed-guides';\n",
        [`${GUIDES}/routed-guides.ts`]:
          "export const door = () => import('./door-contact.guide');\n" +
          "export const motion = () => import('./motion-sensor.guide');\n",
        [`${GUIDES}/guides.ts`]:
          "import { a } from './door-contact.guide';\nimport { b } from './motion-sensor.guide';\n",
      },
    );
    expect([place('x.door'), place('x.doorMotion')]).toEqual([['contactGuides'], ['guides']]);
    expect(problemsOf(checked)).toEqual([]);
  });

  it('moves the texts of an area that is no more to their areas, and the check refuses such a folder', () => {
    const { place, checked } = split(SOURCES, {
      oldGuides: ['x.door', 'x.doorMotion'],
      setup: ['x.products'],
    });
    expect([place('x.door'), place('x.doorMotion'), place('x.products')]).toEqual([
      ['contactGuides'],
      ['guides'],
      ['productsSetup'],
    ]);
    expect(projectFiles.existsSync(`${folder}/public/i18n/oldGuides`)).toBe(false);
    expect(problemsOf(checked)).toEqual([]);

    files.mkdirSync(`${folder}/public/i18n/oldGuides`, { recursive: true });
    files.writeFileSync(`${folder}/public/i18n/oldGuides/locale-fr.json`, '{}');
    const run = spawnSync(execPath, [`${cwd()}/scripts/check-locales.mjs`], {
      cwd: folder!,
      encoding: 'utf8',
    });
    expect(problemsOf(run)).toEqual([
      expect.stringMatching(/^public\/i18n\/oldGuides: the texts of no area/),
    ]);
  });

  it("refuses a route table that routes a screen of another family's folder", () => {
    const { checked } = split(
      SOURCES,
      {},
      {
        'src/app/system/settings/settings.routes.ts':
          "export const routes = [{ loadComponent: () => import('../alarm/logbook').then((m) => m.Page) }];\n",
      },
    );
    expect(problemsOf(checked)).toEqual([
      expect.stringMatching(
        /settings\.routes\.ts: routes src\/app\/system\/alarm\/logbook\.ts, a screen of alarm, in a table of settings$/,
      ),
    ]);
  });

  it("refuses a key that a family names but that only another family's screens load", () => {
    const { checked } = split(SOURCES);
    expect(checked.status).toBe(0);
    for (const lang of LANGUAGES) {
      const own = `${folder}/public/i18n/alarm/locale-${lang}.json`;
      const other = `${folder}/public/i18n/settings/locale-${lang}.json`;
      const alarm = JSON.parse(projectFiles.readFileSync(own, 'utf8')) as Texts;
      files.writeFileSync(own, JSON.stringify(withText(alarm, 'x.alarm', undefined)));
      files.writeFileSync(other, textsOf(['x.alarm'], lang));
    }
    const run = spawnSync(execPath, [`${cwd()}/scripts/check-locales.mjs`], {
      cwd: folder!,
      encoding: 'utf8',
    });
    expect(problemsOf(run)).toEqual([
      expect.stringMatching(
        /^x\.alarm: named in src\/app\/system\/alarm\/commands\.ts .* in the files of settings$/,
      ),
    ]);
  });
});
