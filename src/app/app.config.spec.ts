import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { appConfig } from './app.config';
import { TranslateService } from '@ngx-translate/core';
import { ShippedTextFiles } from '../testing/locale-texts';
import { TextFiles } from './core/i18n/text-files';
import { AppStartup } from './core/startup/app-startup.service';
import { REAL_CLOCK_WAIT } from '../testing/waits';

/** A step of the start that the first screen may wait for, settled by the test. */
function step() {
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

/** Every piece of work already queued has run (the promises settled in the meantime too). */
const queueDrained = () => new Promise((resolve) => setTimeout(resolve));

describe('the start of the app', () => {
  it.each([
    { waits: 'the texts of its language', held: 'texts' as const },
    { waits: "a reopened session's sealed slots", held: 'session' as const },
  ])('shows its first screen only once it has $waits', async ({ held }) => {
    const texts = step();
    const session = step();
    const startup = {
      run: () => Promise.resolve(),
      textsReady: texts.promise,
      reopenSession: () => session.promise,
    };
    TestBed.configureTestingModule({
      providers: [
        ...appConfig.providers,
        { provide: TextFiles, useClass: ShippedTextFiles },
        { provide: AppStartup, useValue: startup },
      ],
    });
    const status = TestBed.inject(ApplicationInitStatus);

    // The fallback language's start texts are in, and the other step is over.
    const title = () => TestBed.inject(TranslateService).instant('login.title.oxtal') as string;
    await vi.waitFor(() => expect(title()).toBe('CONNECTEZ-VOUS À VOTRE COMPTE VELNOR'), REAL_CLOCK_WAIT);
    (held === 'texts' ? session : texts).settle();
    await queueDrained();
    expect(status.done).toBe(false);

    (held === 'texts' ? texts : session).settle();
    await status.donePromise;
    expect(status.done).toBe(true);
  });
});
