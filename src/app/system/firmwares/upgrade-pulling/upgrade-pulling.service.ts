/**
 * Follows a firmware update that the backend has accepted (`upgradeFirmwares`): while it
 * runs, the system keep-alive is suspended and the session flag `firmwareUpdating` is set;
 * the status is asked at once, then 2000 ms after each answer was handled, and every
 * answer's `newTtmSessionId` becomes the system session id before the next request.
 *
 *   const pulling = upgrades.start(installation, () => this.fail());  // the widget does this
 *   pulling.answer();   // the last status answer (undefined before the first)
 *   pulling.phase();    // 'polling', then 'ended', 'expired', 'failed' or 'abandoned'
 *
 * - An answer whose `currentUpgrade` is null ends it: the keep-alive restarts at the use-mode
 *   interval (whatever `installation` says) and the kinds of `success` replace theirs in the
 *   session `Versions`.
 * - A failed request (after the pipeline's re-sends) or an answer that is no status ends it
 *   too: `onFail` runs once, then the error dialog; the keep-alive is not restarted.
 * - An update still running after `UPGRADE_DEADLINE_MS` is given up: the keep-alive restarts
 *   and the outcome is unknown.
 * - A session that ends meanwhile (expiry, the system left) ends it silently.
 *
 * The following belongs to this service, not to the screen: it goes on when the widget's
 * screen is left. A widget created while an update is followed joins it (its `onFail`
 * replaces the earlier one), so that one status request at most is ever in flight.
 */
import { Injectable, inject, signal } from '@angular/core';
import { KeepAliveService } from '../../../core/http/keep-alive.service';
import { AppEventName } from '../../../core/events/app-events';
import { EventBus } from '../../../core/events/event-bus.service';
import { describeFailure } from '../../../core/http';
import { isRecord } from '../../../core/http/backend-answer';
import { SessionService } from '../../../core/stores/session.service';
import { Versions } from '../../../core/stores/store.models';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { FirmwareUpdateStatus } from '../../../system-data/firmware.models';
import { PullingPhase } from './upgrade-progress';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** Pause between a status answer and the next request. */
export const UPGRADE_POLL_DELAY_MS = 2000;
/** The longest an update is followed; then its outcome is unknown. */
export const UPGRADE_DEADLINE_MS = 30 * 60 * 1000;

/** Events after which the system session the update ran in is gone. */
const sessionEnds: readonly AppEventName[] = ['ttSessionExpired', 'userSessionExpired', 'systemDisconnected'];

/** One update being followed (see the top of this file). */
export class UpgradePulling {
  readonly answer = signal<FirmwareUpdateStatus | undefined>(undefined);
  readonly phase = signal<PullingPhase>('polling');
  /** Stops the timers and listeners of the following. */
  release: () => void = () => undefined;

  constructor(public onFail: () => void) {}
}

@Injectable({ providedIn: 'root' })
export class UpgradePullingService {
  private readonly configuration = inject(ConfigurationService);
  private readonly session = inject(SessionService);
  private readonly keepAlives = inject(KeepAliveService);
  private readonly events = inject(EventBus);
  private readonly popup = inject(PopupService);
  private running?: UpgradePulling;

  /**
   * Starts following the update of the system being installed (`installation`, the system of
   * `newSystem`) or of the connected system; joins the update followed already, if any.
   */
  start(installation: boolean, onFail: () => void): UpgradePulling {
    if (this.running?.phase() === 'polling') {
      this.running.onFail = onFail;
      return this.running;
    }
    const pulling = new UpgradePulling(onFail);
    this.running = pulling;
    this.keepAlives.cancelTTKeepAlive();
    this.session.setFirmwareUpdating(true);
    let next: ReturnType<typeof setTimeout> | undefined;
    const ask = () =>
      void this.ask(pulling, installation, () => (next = setTimeout(ask, UPGRADE_POLL_DELAY_MS)));
    const deadline = setTimeout(() => this.expire(pulling), UPGRADE_DEADLINE_MS);
    const listeners = sessionEnds.map((event) =>
      this.events.on(event, () => this.stop(pulling, 'abandoned')),
    );
    pulling.release = () => {
      clearTimeout(next);
      clearTimeout(deadline);
      listeners.forEach((listener) => listener.off());
    };
    ask();
    return pulling;
  }

  /** One status request; `again` schedules the next one. */
  private async ask(pulling: UpgradePulling, installation: boolean, again: () => void): Promise<void> {
    let answer: FirmwareUpdateStatus;
    try {
      answer = await this.configuration.getUpdateStatus(installation);
    } catch (failure) {
      this.fail(pulling, failure);
      return;
    }
    if (pulling.phase() !== 'polling') {
      return;
    }
    if (!isRecord(answer)) {
      this.fail(pulling, new Error('Not an update status'));
      return;
    }
    this.session.updateSession({ ttmSessionId: answer.newTtmSessionId });
    pulling.answer.set(answer);
    if (answer.currentUpgrade === null) {
      this.stop(pulling, 'ended');
      this.keepAlives.initTTKeepAlive();
      this.storeVersions(answer.success);
    } else {
      again();
    }
  }

  /** The kinds of `success` replace theirs in the session versions; the others stay. */
  private storeVersions(success: unknown): void {
    if (isRecord(success)) {
      this.session.setAllVersions({ ...(this.session.getVersions() ?? {}), ...success } as Versions);
    }
  }

  private fail(pulling: UpgradePulling, failure: unknown): void {
    if (pulling.phase() !== 'polling') {
      return;
    }
    console.warn('Firmware update status not read', describeFailure(failure));
    this.stop(pulling, 'failed');
    try {
      pulling.onFail();
    } finally {
      this.popup.error(textKey('firmwares.upgradeerror.content'), {
        title: textKey('firmwares.upgradeerror.title'),
      });
    }
  }

  private expire(pulling: UpgradePulling): void {
    console.warn('Firmware update still running at its deadline: its outcome is unknown');
    this.stop(pulling, 'expired');
    this.keepAlives.initTTKeepAlive();
  }

  private stop(pulling: UpgradePulling, phase: PullingPhase): void {
    pulling.release();
    pulling.phase.set(phase);
    this.session.setFirmwareUpdating(false);
  }
}
