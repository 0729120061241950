import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import {
  provideTranslateService,
  TranslatePipe,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { needsTexts, TextsUnavailable, withTexts } from './area-texts';
import { AreaTexts } from './area-texts-loader';
import { TextArea, TextFiles } from './text-files';
import { translationConfig } from './translation.providers';

@Component({ imports: [TranslatePipe], template: `<p id="text">{{ 'alarm.title' | translate }}</p>` })
class AlarmScreen {}

@Component({ template: `<p id="start">start</p>` })
class StartScreen {}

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
          ...withTexts(['system'], [{ path: 'alarm', component: AlarmScreen }]),
          { path: 'alarm2', canActivate: [needsTexts('system')], component: AlarmScreen },
          { path: 'old', redirectTo: 'alarm' },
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

  it('holds the route until the area texts are in, then shows them merged with the start texts', async () => {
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
  });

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

  it('refuses the route and tells of the network failure when the texts cannot be read, and reads them at the next move', async () => {
    const refused = router.navigateByUrl('/alarm');
    await vi.waitFor(() => expect(files.reads.length).toBe(2));
    const [common, system] = files.reads.splice(0);
    system.answer(SYSTEM_TEXTS['fr']);
    common.answer(new Error('offline'));
    expect(await refused).toBe(false);
    expect(told).toBe(1);

    // Only the file that failed is read again.
    const again = router.navigateByUrl('/alarm');
    await vi.waitFor(() => expect(files.reads.map((read) => read.area)).toEqual(['common']));
    files.answerAll(SYSTEM_TEXTS);
    expect(await again).toBe(true);
    expect(translate.instant('alarm.title')).toBe('Alarme');
    expect(told).toBe(1);
  });

  it('loads the areas already in for a new language before showing it, the fallback kept', async () => {
    const first = router.navigateByUrl('/alarm');
    await vi.waitFor(() => expect(files.reads.length).toBe(2));
    files.answerAll(SYSTEM_TEXTS);
    await first;

    const areas = TestBed.inject(AreaTexts);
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
