import { provideTranslateService } from '@ngx-translate/core';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../core/events/event-bus.service';
import { LoaderHide, LoaderShow, LoaderState, LoaderView } from './loader-state';
import { LoadingOverlayComponent } from './loading-overlay.component';
import { REAL_CLOCK_WAIT } from '../../../testing/waits';

type Step = ['show', LoaderShow?] | ['hide', LoaderHide?];

const hidden: LoaderView = { visible: false, message: '' };
const spinner: LoaderView = { visible: true, message: '' };

describe('LoaderState', () => {
  it.each<[string, Step[], LoaderView]>([
    [
      'two plain shows and one plain hide: hidden (the overlay does not count)',
      [['show'], ['show'], ['hide']],
      hidden,
    ],
    [
      'a master with its message survives the show and hide of a request made meanwhile',
      [['show', { master: true, message: 'Connexion' }], ['show'], ['hide']],
      { visible: true, message: 'Connexion' },
    ],
    [
      'a release ends the master loader',
      [['show', { master: true, message: 'M' }], ['show'], ['hide', { release: true }]],
      hidden,
    ],
    ['a release without a master loader simply hides', [['show'], ['hide', { release: true }]], hidden],
    [
      'after a release, plain shows work again',
      [['show', { master: true }], ['hide', { release: true }], ['show']],
      spinner,
    ],
    [
      'a second master replaces the first at once',
      [
        ['show', { master: true, message: 'A' }],
        ['show', { master: true, message: 'B' }],
      ],
      { visible: true, message: 'B' },
    ],
    ['an empty message: the spinner alone', [['show', { message: '' }]], spinner],
    [
      'a plain show after one with a message drops the message',
      [['show', { message: 'M' }], ['show']],
      spinner,
    ],
  ])('%s', (_, steps, view) => {
    const state = new LoaderState();
    for (const [kind, event] of steps) {
      if (kind === 'show') {
        state.show(event as LoaderShow);
      } else {
        state.hide(event as LoaderHide);
      }
    }
    expect(state.view()).toEqual(view);
  });
});

describe('LoadingOverlayComponent', () => {
  it('follows the events of the bus', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService({ fallbackLang: 'fr' })],
    });
    const fixture = TestBed.createComponent(LoadingOverlayComponent);
    const bus = TestBed.inject(EventBus);
    const root = fixture.nativeElement as HTMLElement;
    const overlay = () => root.querySelector('[data-testid="loading-overlay"]');

    bus.emit('loader_show', { master: true, message: 'Connexion à la box' });
    await fixture.whenStable();
    expect(overlay()?.textContent?.trim()).toBe('Connexion à la box');
    // Its message is also its name for a screen reader.
    expect(overlay()?.getAttribute('aria-label')).toBe('Connexion à la box');

    bus.emit('loader_hide');
    await fixture.whenStable();
    expect(overlay()).not.toBeNull();

    bus.emit('loader_hide', { release: true });
    await fixture.whenStable();
    expect(overlay()).toBeNull();
  });

  it("draws Ionic's spinner, whose element it loads when it is first asked for", async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService({ fallbackLang: 'fr' })],
    });
    const fixture = TestBed.createComponent(LoadingOverlayComponent);
    TestBed.inject(EventBus).emit('loader_show');
    await fixture.whenStable();

    expect((fixture.nativeElement as HTMLElement).querySelector('ion-spinner')).not.toBeNull();
    await vi.waitFor(() => expect(customElements.get('ion-spinner')).toBeDefined(), REAL_CLOCK_WAIT);
  });
});
