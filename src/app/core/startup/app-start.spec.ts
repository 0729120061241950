import { ApplicationInitStatus, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAppStart } from './app-start';
import { AppStartup } from './app-startup.service';

type Step = 'ready steps' | 'start texts' | 'reopened session';

/** A step that settles when the test lets it. */
function held() {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/** The start's steps, each settling when the test releases it; what ran, in its order. */
function startWith(listener: (injector: Injector) => void = () => undefined) {
  const steps = { 'ready steps': held(), 'start texts': held(), 'reopened session': held() };
  const ran: string[] = [];
  const startup: Pick<AppStartup, 'run' | 'textsReady' | 'reopenSession'> = {
    run: () => (ran.push('ready steps'), steps['ready steps'].promise),
    textsReady: steps['start texts'].promise,
    reopenSession: () => (ran.push('session'), steps['reopened session'].promise),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppStartup, useValue: startup },
      provideAppStart((injector) => (ran.push('listeners'), listener(injector))),
    ],
  });
  const status = TestBed.inject(ApplicationInitStatus);
  return { status, steps, ran };
}

/** Lets every step that can go on go on: what is still held then holds the start for good. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('the app start', () => {
  it.each<Step>(['ready steps', 'start texts', 'reopened session'])(
    'draws the first screen only after its %s',
    async (heldStep) => {
      const { status, steps } = startWith();
      for (const [name, step] of Object.entries(steps)) {
        if (name !== heldStep) {
          step.release();
        }
      }
      await settled();
      expect(status.done).toBe(false);

      steps[heldStep].release();
      await status.donePromise;
      expect(status.done).toBe(true);
    },
  );

  it('sets up the listeners for the run first, and reopens a session only after the ready steps', async () => {
    let given: Injector | undefined;
    const { status, steps, ran } = startWith((injector) => (given = injector));
    expect(given?.get(AppStartup)).toBeDefined();
    steps['start texts'].release();
    steps['reopened session'].release();
    await settled();
    expect(ran).toEqual(['listeners', 'ready steps']);

    steps['ready steps'].release();
    await status.donePromise;
    expect(ran).toEqual(['listeners', 'ready steps', 'session']);
  });
});
