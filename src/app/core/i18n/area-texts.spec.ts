import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterOutlet } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import {
  provideTranslateService,
  TranslateLoader,
  TranslatePipe,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TextsUnavailable, withTexts } from './area-texts';
import { LanguageService } from './language.service';
import { START_TEXTS, TextArea, TextFiles } from './text-files';
import { TextFilesLoader } from './text-files-loader';
import { translationConfig } from './translation.providers';
import { UnreadTexts } from './unread-texts';

@Component({ imports: [TranslatePipe], template: `<p id="text">{{ 'alarm.title' | translate }}</p>` })
class AlarmScreen {}

@Component({ template: `<p id="start">start</p>` })
class StartScreen {}

@Component({ imports: [RouterOutlet], template: `<router-outlet />` })
class ShellScreen {}

/** The texts files of the test, each read answered by the test. */
class HeldTextFiles implements TextFiles {
  readonly reads: { area: string; language: string; answer: (texts: TranslationObject | Error) => void }[] =
    [];

  read(area: TextArea, language: string): Promise<TranslationObject> {
    return new Promise((resolve, reject) =>
      this.reads.push({
        area,
        language,
        answer: (texts) => (texts instanceof Error ? reject(texts) : resolve(texts)),
      }),
    );
  }

  /** Answers every read not answered yet, with the area's texts in its language. */
  answerAll(texts: Record<string, TranslationObject>): void {
    this.reads.splice(0).forEach((read) => read.answer(texts[read.language]));
  }
}

const SYSTEM_TEXTS: Record<string, TranslationObject> = {
  fr: { alarm: { title: 'Alarme' } },
  it: { alarm: { title: 'Allarme' } },
};

describe('area texts', () => {
  let files: HeldTextFiles;
  let told: number;
  let router: Router;
  let translate: TranslateService;

  beforeEach(() => {
    files = new HeldTextFiles();
    told = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(translationConfig({ extend: true })),
        provideRouter([
          { path: 'start', component: StartScreen },
          ...withTexts(['common', 'system'], [{ path: 'alarm', component: AlarmScreen }]),
          ...withTexts(['common', 'system'], [{ path: 'alarm2', component: AlarmScreen }]),
          { path: 'old', redirectTo: 'alarm' },
          ...withTexts(
            ['common', 'system'],
            [
              {
                path: 'shell',
                component: ShellScreen,
                children: [
                  ...withTexts(['alarm'], [{ path: 'alarm', component: AlarmScreen }]),
                  ...withTexts(['settings'], [{ path: 'settings', component: AlarmScreen }]),
                ],
              },
            ],
          ),
        ]),
        { provide: TextFiles, useValue: files },
        { provide: TextsUnavailable, useValue: { tell: () => told++ } },
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { btn: { ok: 'OK' } });
    translate.use('fr');
    router = TestBed.inject(Router);
  });

  it.each([
    { phone: 'French', language: 'fr' },
    // A declared language without texts files of its own shows the fallback's, and reads no file of its own.
    { phone: 'Belgian', language: 'be' },
  ])(
    'on a $phone phone, holds the route until the area texts are in, then shows them merged with the start texts',
    async ({ language }) => {
      translate.setTranslation(language, { btn: { ok: 'OK' } });
      translate.use(language);
      const harness = await RouterTestingHarness.create('/start');
      const arrival = harness.navigateByUrl('/alarm');
      await vi.waitFor(() => expect(files.reads.length).toBe(2));
      expect(files.reads.map((read) => read.area + '/' + read.language)).toEqual(['common/fr', 'system/fr']);
      harness.detectChanges();
      expect(harness.routeNativeElement?.querySelector('#start')).not.toBeNull();

      files.answerAll(SYSTEM_TEXTS);
      await arrival;
      expect(harness.routeNativeElement?.querySelector('#text')?.textContent).toBe('Alarme');
      expect(translate.instant('btn.ok')).toBe('OK');
    },
  );

  it('loads an area once per language, whatever the routes that need it', async () => {
    const first = router.navigateByUrl('/alarm');
    await vi.waitFor(() => expect(files.reads.length).toBe(2));
    files.answerAll(SYSTEM_TEXTS);
    await first;

    expect(await router.navigateByUrl('/alarm2')).toBe(true);
    expect(await router.navigateByUrl('/start')).toBe(true);
    expect(await router.navigateByUrl('/old')).toBe(true);
    expect(router.url).toBe('/alarm');
    expect(files.reads).toEqual([]);
  });

  it("reads a family's texts below the shell with the shell's at once, then only another family's", async () => {
    const entry = router.navigateByUrl('/shell/alarm');
    await vi.waitFor(() => expect(files.reads.length).toBe(3));
    expect(files.reads.map((read) => read.area + '/' + read.language).sort()).toEqual([
      'alarm/fr',
      'common/fr',
      'system/fr',
    ]);
    files.answerAll(SYSTEM_TEXTS);
    expect(await entry).toBe(true);

    const next = router.navigateByUrl('/shell/settings');
    await vi.waitFor(() => expect(files.reads.map((read) => read.area)).toEqual(['settings']));
    files.answerAll(SYSTEM_TEXTS);
    expect(await next).toBe(true);
  });

  it.each([
    { phone: 'French', language: 'fr', failing: 'common/fr', title: 'Alarme' },
    // The fallback's texts alone are not the area's texts: the screen would show them in French.
    { phone: 'Italian, the French fallback read', language: 'it', failing: 'system/it', title: 'Allarme' },
  ])(
    'on a $phone phone, refuses the route and tells of the network failure when a file cannot be read, and reads it at the next move',
    async ({ language, failing, title }) => {
      translate.use(language);
      expect(await router.navigateByUrl('/start')).toBe(true);
      const refused = router.navigateByUrl('/alarm');
      // Each area in the language shown, and in the fallback.
      await vi.waitFor(() => expect(files.reads.length).toBe(language === 'fr' ? 2 : 4));
      for (const read of files.reads.splice(0)) {
        const file = read.area + '/' + read.language;
        read.answer(file === failing ? new Error('offline') : SYSTEM_TEXTS[read.language]);
      }
      expect(await refused).toBe(false);
      expect(told).toBe(1);

      // Only the file that failed is read again.
      const again = router.navigateByUrl('/alarm');
      await vi.waitFor(() =>
        expect(files.reads.map((read) => read.area + '/' + read.language)).toEqual([failing]),
      );
      files.answerAll(SYSTEM_TEXTS);
      expect(await again).toBe(true);
      expect(translate.instant('alarm.title')).toBe(title);
      expect(told).toBe(1);
    },
  );

  it('loads the areas already in for a new language before showing it, the fallback kept', async () => {
    const first = router.navigateByUrl('/alarm');
    await vi.waitFor(() => expect(files.reads.length).toBe(2));
    files.answerAll(SYSTEM_TEXTS);
    await first;

    const areas = TestBed.inject(TextFilesLoader);
    const changed = areas.use('it');
    await vi.waitFor(() => expect(files.reads.length).toBe(2));
    expect(files.reads.map((read) => read.area + '/' + read.language)).toEqual(['common/it', 'system/it']);
    expect(translate.getCurrentLang()).toBe('fr');

    files.answerAll(SYSTEM_TEXTS);
    await changed;
    expect(translate.getCurrentLang()).toBe('it');
    expect(translate.instant('alarm.title')).toBe('Allarme');
    // The start texts of Italian are not given here: French, the fallback, shows.
    expect(translate.instant('btn.ok')).toBe('OK');

    // An area first entered in Italian loads in Italian and in French.
    expect(areas.loaded(['setup'])).toBe(false);
    const setup = areas.load(['setup']);
    await vi.waitFor(() => expect(files.reads.map((read) => read.language).sort()).toEqual(['fr', 'it']));
    files.answerAll({ fr: {}, it: {} });
    await setup;
    expect(areas.loaded(['setup', 'system'])).toBe(true);
  });

  it('follows a language set without it, loading the areas already in', async () => {
    const first = router.navigateByUrl('/alarm');
    await vi.waitFor(() => expect(files.reads.length).toBe(2));
    files.answerAll(SYSTEM_TEXTS);
    await first;

    translate.setTranslation('it', { btn: { ok: 'Ok' } });
    translate.use('it');
    await vi.waitFor(() => expect(files.reads.map((read) => read.language)).toEqual(['it', 'it']));
    files.answerAll(SYSTEM_TEXTS);
    await vi.waitFor(() => expect(translate.instant('alarm.title')).toBe('Allarme'));
  });
});

/** Texts files as shipped, some of which fail: `fail(file, times)`; every read is recorded. */
class FlakyTextFiles implements TextFiles {
  readonly reads: string[] = [];
  private readonly failing = new Map<string, number>();

  constructor(private readonly texts: Record<string, TranslationObject>) {}

  fail(file: string, times = 1): void {
    this.failing.set(file, times);
  }

  read(area: TextArea | typeof START_TEXTS, language: string): Promise<TranslationObject> {
    const file = area + '/' + language;
    this.reads.push(file);
    const left = this.failing.get(file) ?? 0;
    if (left > 0) {
      this.failing.set(file, left - 1);
      return Promise.reject(new Error('offline'));
    }
    return Promise.resolve(structuredClone(this.texts[file] ?? {}));
  }
}

describe('texts that could not be read', () => {
  const shipped: Record<string, TranslationObject> = {
    'start/fr': { login: { title: 'Connexion' } },
    'start/de': { login: { title: 'Anmeldung' } },
    'system/fr': { alarm: { title: 'Alarme' } },
    'system/de': { alarm: { title: 'Alarm' } },
  };
  let files: FlakyTextFiles;
  let told: number;
  let translate: TranslateService;
  let unread: UnreadTexts;

  /** The app's texts set-up, in a phone's language, with these files failing as asked. */
  function configure(language: string, failing: [string, number][] = []): void {
    files = new FlakyTextFiles(shipped);
    failing.forEach(([file, times]) => files.fail(file, times));
    told = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(
          translationConfig({
            loader: { provide: TranslateLoader, useExisting: TextFilesLoader },
            extend: true,
          }),
        ),
        provideRouter([
          { path: 'start', component: StartScreen },
          ...withTexts(['common', 'system'], [{ path: 'alarm', component: AlarmScreen }]),
        ]),
        { provide: TextFiles, useValue: files },
        { provide: LanguageService, useValue: { getLanguage: () => language } },
        { provide: TextsUnavailable, useValue: { tell: () => told++ } },
      ],
    });
    translate = TestBed.inject(TranslateService);
    unread = TestBed.inject(UnreadTexts);
  }

  /** As the start does: the fallback's start texts, then the app language's. */
  async function start(language: string): Promise<void> {
    await firstValueFrom(translate.setFallbackLang('fr'));
    await firstValueFrom(translate.use(language));
  }

  it("reads a language's start file that failed again with the next screen, which shows in that language", async () => {
    configure('de', [['start/de', 1]]);
    await start('de');
    // The fallback's texts show meanwhile: no key.
    expect(translate.instant('login.title')).toBe('Connexion');
    expect(unread.shown()).toBe(false);

    const harness = await RouterTestingHarness.create('/start');
    await harness.navigateByUrl('/alarm');
    expect(harness.routeNativeElement?.querySelector('#text')?.textContent).toBe('Alarm');
    expect(translate.instant('login.title')).toBe('Anmeldung');
    expect(files.reads.filter((file) => file === 'start/de')).toHaveLength(2);

    // Read once it is in: the next moves read no start file again.
    await harness.navigateByUrl('/start');
    await harness.navigateByUrl('/alarm');
    expect(files.reads.filter((file) => file.startsWith('start/'))).toEqual([
      'start/fr',
      'start/de',
      'start/de',
    ]);
  });

  it('a phone in a declared language without texts files of its own reads only the fallback files', async () => {
    configure('be');
    await start('be');
    const harness = await RouterTestingHarness.create('/alarm');
    expect(harness.routeNativeElement?.querySelector('#text')?.textContent).toBe('Alarme');
    expect(translate.instant('login.title')).toBe('Connexion');
    expect(files.reads).toEqual(['start/fr', 'common/fr', 'system/fr']);
  });

  it.each<[string, string, [string, number][], string, string]>([
    ['a French phone, its start file failing', 'fr', [['start/fr', 2]], 'Chargement impossible', 'Connexion'],
    [
      'a German phone, its start file and the fallback failing',
      'de',
      [
        ['start/fr', 2],
        ['start/de', 2],
      ],
      'Laden fehlgeschlagen',
      'Anmeldung',
    ],
  ])(
    '%s: the bundled message in its language, until a retry reads the texts',
    async (_case, language, failing, title, shown) => {
      configure(language, failing);
      await start(language);
      expect(unread.shown()).toBe(true);
      expect(unread.texts.title).toBe(title);

      // The first retry fails too: the message stays.
      await unread.retry();
      expect(unread.shown()).toBe(true);

      await unread.retry();
      expect(unread.shown()).toBe(false);
      expect(translate.instant('login.title')).toBe(shown);
    },
  );

  it('a cold start at an inner address whose texts cannot be read: the bundled message, then the screen once read', async () => {
    configure('fr', [['system/fr', 2]]);
    await start('fr');
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/alarm')).toBe(false);
    // No screen to stay on: the message, not the network dialog over a blank page.
    expect(unread.shown()).toBe(true);
    await unread.retry();
    expect(unread.shown()).toBe(true);
    expect(told).toBe(0);

    await unread.retry();
    expect(router.url).toBe('/alarm');
    expect(unread.shown()).toBe(false);
    expect(translate.instant('alarm.title')).toBe('Alarme');
  });
});
