import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { translationConfig } from '../../../core/i18n/translation.providers';
import { FramePlayerVideo } from '../services/film.models';
import { ImagePlayerComponent } from './image-player.component';

describe('the frame player', () => {
  function player(frames: string[]) {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService(translationConfig())],
    });
    const fixture = TestBed.createComponent(ImagePlayerComponent);
    const video: FramePlayerVideo = {
      videoSource: { id: 'f', timestamp: 0, type: 'ALARM', format: 'JPEG' },
      video: frames,
      currentFrame: 0,
      speed: 1000,
    };
    fixture.componentRef.setInput('video', video);
    fixture.detectChanges();
    return Object.assign(fixture.componentInstance, { destroy: () => fixture.destroy() });
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('plays one frame a second, then shows the first frame again and stops', async () => {
    const p = player(['0', '1', '2', '3', '4']);
    p.playVideo();
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(p.currentFrame());
    }
    expect(seen).toEqual([1, 2, 3, 4, 0, 0]);
    expect(p.isPlaying()).toBe(false);
  });

  it('steps back from the first frame to the last, and on from the last without stopping', async () => {
    const p = player(['0', '1', '2']);
    p.previousFrame();
    expect(p.currentFrame()).toBe(2);
    p.playVideo();
    p.nextFrame(true);
    expect([p.currentFrame(), p.isPlaying()]).toEqual([0, true]);
    expect(p.progress()).toBe(0);
  });

  it('does nothing without frames but still closes, and a single frame fills the bar and stops', async () => {
    const empty = player([]);
    const closed = vi.fn();
    empty.closed.subscribe(closed);
    empty.playVideo();
    empty.nextFrame(true);
    expect([empty.isPlaying(), empty.currentFrame()]).toEqual([false, 0]);
    empty.quitVideo();
    expect(closed).toHaveBeenCalled();

    TestBed.resetTestingModule();
    const one = player(['0']);
    expect(one.progress()).toBe(100);
    one.playVideo();
    await vi.advanceTimersByTimeAsync(1000);
    expect([one.currentFrame(), one.isPlaying()]).toEqual([0, false]);
  });

  it('stops its frame timer when it goes while playing', async () => {
    const p = player(['0', '1', '2']);
    p.playVideo();
    await vi.advanceTimersByTimeAsync(1000);
    const clear = vi.spyOn(globalThis, 'clearInterval');
    p.destroy();
    expect(clear).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect([p.currentFrame(), p.isPlaying()]).toEqual([1, false]);
  });
});
