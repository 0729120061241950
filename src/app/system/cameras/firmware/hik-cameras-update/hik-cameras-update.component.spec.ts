import { ComponentFixture, TestBed } from '@angular/core/testing';
import { setupCameraKit } from '../../testing/camera-kit';
import { FirmwareCamera, updateSteps, UpdateSummary } from '../firmware.models';
import { HikCameraFirmwareService } from '../hik-camera-firmware.service';
import { HikCamerasUpdateComponent } from './hik-cameras-update.component';

/** The update as the panel sees it: each camera ends when the test says, as the real one writes it. */
class FakeFirmwareUpdate {
  summary?: UpdateSummary;
  private readonly running = new Map<string, { ok: () => void; ko: () => void }>();
  private run?: { resolve: () => void; reject: () => void };

  updateAll(cameras: readonly FirmwareCamera[], summary: UpdateSummary): Promise<void> {
    this.summary = summary;
    return new Promise((resolve, reject) => {
      this.run = { resolve, reject };
      cameras.forEach((camera) => this.track(camera));
      if (cameras.length === 0) {
        resolve();
      }
    });
  }

  updateCamera(camera: FirmwareCamera): Promise<void> {
    camera.updateStatus = { progress: 0, step: updateSteps.DOWNLOADING };
    return new Promise((resolve, reject) => this.track(camera, resolve, reject));
  }

  end(camera: FirmwareCamera, success: boolean): void {
    (success ? this.running.get(camera.uid)?.ok : this.running.get(camera.uid)?.ko)?.();
  }

  private track(camera: FirmwareCamera, resolve?: () => void, reject?: () => void): void {
    const finish = (success: boolean) => {
      const summary = this.summary!;
      if (success) {
        summary.successCount++;
      } else {
        summary.errorsCount++;
      }
      camera.updateStatus = { ...camera.updateStatus, finished: true, success, error: !success };
      if (!success) {
        (reject ?? this.run?.reject)?.();
      } else if (resolve) {
        resolve();
      } else if (summary.successCount === summary.cameraCount) {
        this.run?.resolve();
      }
    };
    this.running.set(camera.uid, { ok: () => finish(true), ko: () => finish(false) });
  }
}

describe('the camera update panel', () => {
  let update: FakeFirmwareUpdate;
  let fixture: ComponentFixture<HikCamerasUpdateComponent>;
  let calls: string[];

  const camerasNamed = (...names: string[]): FirmwareCamera[] =>
    names.map((name, i) => ({ uid: 'C6A00000' + (i + 1), name, refCode: '9054' }));

  async function show(cameras: FirmwareCamera[], noButton = false) {
    update = new FakeFirmwareUpdate();
    setupCameraKit({ providers: [{ provide: HikCameraFirmwareService, useValue: update }] });
    calls = [];
    fixture = TestBed.createComponent(HikCamerasUpdateComponent);
    fixture.componentRef.setInput('cameras', cameras);
    fixture.componentRef.setInput('noButton', noButton);
    fixture.componentRef.setInput('onSuccess', () => calls.push('success'));
    fixture.componentRef.setInput('onFail', () => calls.push('fail'));
    await redraw();
  }

  async function redraw() {
    await vi.advanceTimersByTimeAsync(600);
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const text = (testId: string) =>
    root().querySelector(`[data-testid="${testId}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  const buttons = () =>
    [...root().querySelectorAll('[data-testid^="hik-update-finish-"]')].map((button) =>
      button.getAttribute('data-testid')!.replace('hik-update-finish-', ''),
    );

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['one camera that succeeds', ['Entrée'], [true], 'Mise à jour de la caméra terminée', ['success']],
    [
      'two of three that succeed',
      ['A', 'B', 'C'],
      [true, false, true],
      'Mise à jour des caméras terminée',
      ['success'],
    ],
    ['three that fail', ['A', 'B', 'C'], [false, false, false], 'Mise à jour des caméras terminée', ['fail']],
  ])('ends a run of %s with its title and one finish button', async (_run, names, outcomes, title, shown) => {
    const cameras = camerasNamed(...names);
    await show(cameras);
    expect(text('hik-update-title')).toBe(
      names.length === 1 ? 'Mise à jour de la caméra' : 'Mise à jour des caméras',
    );
    expect(text('hik-update-step')).toBe('Initialisation de la mise à jour');
    expect(buttons()).toEqual([]);

    cameras.forEach((camera, i) => update.end(camera, outcomes[i]));
    await redraw();

    expect(text('hik-update-title')).toBe(title);
    expect(buttons()).toEqual(shown);
    expect(root().querySelectorAll('[data-testid="hik-update-retry"]')).toHaveLength(
      outcomes.filter((ok) => !ok).length,
    );
    expect(calls).toEqual([]);
    (root().querySelector('[data-testid^="hik-update-finish-"]') as HTMLElement).click();
    expect(calls).toEqual(shown);
  });

  it.each([
    [false, ['success'], []],
    [true, [], ['success']],
  ])(
    'ends an empty list at once (noButton %s): buttons %j, callbacks %j',
    async (noButton, shown, called) => {
      await show([], noButton);
      expect(text('hik-update-title')).toBe('Mise à jour des caméras terminée');
      expect(buttons()).toEqual(shown);
      expect(calls).toEqual(called);
    },
  );

  it('with noButton, calls onFail at the first failure while the others still run, and shows no button', async () => {
    const cameras = camerasNamed('A', 'B');
    await show(cameras, true);
    update.end(cameras[0], false);
    await redraw();
    expect(calls).toEqual(['fail']);

    update.end(cameras[1], true);
    await redraw();
    expect(calls).toEqual(['fail']);
    expect(buttons()).toEqual([]);
  });

  it('hides the finish buttons while a retried camera runs, and ends as a success once it succeeds', async () => {
    const cameras = camerasNamed('A', 'B');
    await show(cameras);
    update.end(cameras[0], true);
    update.end(cameras[1], false);
    await redraw();
    expect(buttons()).toEqual(['success']);

    (root().querySelector('[data-testid="hik-update-retry"]') as HTMLElement).click();
    await redraw();
    expect(buttons()).toEqual([]);
    expect(text('hik-update-title')).toBe('Mise à jour des caméras');
    expect(root().querySelector('[data-testid="hik-update-C6A000002"] ion-progress-bar')).not.toBeNull();

    update.end(cameras[1], true);
    await redraw();
    expect(update.summary).toEqual({ cameraCount: 2, errorsCount: 0, successCount: 2 });
    expect(buttons()).toEqual(['success']);
  });

  it('updates a failed camera once for a double tap on its retry, and keeps the count right', async () => {
    const cameras = camerasNamed('A', 'B');
    await show(cameras);
    update.end(cameras[0], true);
    update.end(cameras[1], false);
    await redraw();
    const updateCamera = vi.spyOn(update, 'updateCamera');

    const retry = root().querySelector('[data-testid="hik-update-retry"]') as HTMLElement;
    retry.click();
    retry.click();
    await redraw();
    update.end(cameras[1], true);
    await redraw();

    expect(updateCamera).toHaveBeenCalledTimes(1);
    expect(update.summary).toEqual({ cameraCount: 2, errorsCount: 0, successCount: 2 });
  });

  it('calls its host once for a double tap on finish, while the host moves', async () => {
    const cameras = camerasNamed('A');
    await show(cameras);
    let moved: () => void = () => undefined;
    fixture.componentRef.setInput('onSuccess', () => {
      calls.push('success');
      return new Promise<void>((done) => (moved = done));
    });
    update.end(cameras[0], true);
    await redraw();

    const finish = root().querySelector('[data-testid="hik-update-finish-success"]') as HTMLElement;
    finish.click();
    finish.click();
    moved();
    await redraw();
    expect(calls).toEqual(['success']);
  });
});
