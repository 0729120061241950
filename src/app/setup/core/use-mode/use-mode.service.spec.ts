import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { createEnvironmentInjector, DestroyRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePopup } from '../../../../testing/fake-popup';
import { setupScreenKit } from '../../../../testing/screen-kit';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { ScreenLife } from '../../../shared/screen/screen-life';
import { UseModeOptions, UseModeService } from './use-mode.service';
import { REAL_CLOCK_WAIT } from '../../../../testing/waits';

/** What the central does with one command: accepts it, refuses it in its answer, or the request fails. */
type Outcome = 'accepted' | 'refused' | 'failed';

function setup(outcomes: Outcome[], answers: (boolean | undefined)[] = []) {
  const popup = new FakePopup();
  answers.forEach((answer) => popup.answerNext('retry', answer));
  setupScreenKit({ routes: [], providers: [{ provide: PopupService, useValue: popup }] });
  const send = vi.spyOn(TestBed.inject(AuthenticateService), 'switchToMode');
  for (const outcome of outcomes) {
    if (outcome === 'failed') {
      send.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
    } else {
      send.mockResolvedValueOnce(new HttpResponse({ status: outcome === 'accepted' ? 200 : 500, body: {} }));
    }
  }
  return { popup, send, useMode: TestBed.inject(UseModeService) };
}

describe('UseModeService', () => {
  it.each<[string, Outcome[], (boolean | undefined)[], boolean]>([
    ['accepted at once: no dialog', ['accepted'], [], true],
    ['failed, "Réessayer", accepted', ['failed', 'accepted'], [true], true],
    ['refused in its answer, "Annuler": given up', ['refused'], [false], false],
    ['failed, the dialog closed without a choice: given up', ['failed'], [undefined], false],
    ['failed, sent again, refused, "Annuler": given up', ['failed', 'refused'], [true, false], false],
  ])('%s', async (_case, outcomes, answers, result) => {
    const { popup, send, useMode } = setup(outcomes, answers);
    await expect(useMode.switchToUseMode()).resolves.toBe(result);
    expect(send.mock.calls).toEqual(outcomes.map(() => ['MODE_UTILISATION', null, false]));
    expect(popup.messages('retry')).toEqual(answers.map(() => 'setup.modeUsage.error'));
  });

  it.each<[string, UseModeOptions, unknown[]]>([
    ['the current system, with the overlay', {}, ['MODE_UTILISATION', null, false]],
    [
      'the system given, without the overlay',
      { systemId: 77, noLoader: true },
      ['MODE_UTILISATION', 77, true],
    ],
  ])('addresses %s', async (_case, options, call) => {
    const { send, useMode } = setup(['accepted']);
    await useMode.switchToUseMode(options);
    expect(send.mock.calls).toEqual([call]);
  });

  it('passes an expired session on without a dialog', async () => {
    const { popup, send, useMode } = setup([]);
    send.mockRejectedValueOnce('session.timeout');
    await expect(useMode.switchToUseMode()).rejects.toBe('session.timeout');
    expect(popup.opened).toEqual([]);
  });

  it('sends nothing more once its screen is gone while the dialog is open', async () => {
    const { popup, send, useMode } = setup(['failed', 'accepted']);
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const settled = vi.fn();
    void useMode.switchToUseMode({ life: new ScreenLife(screen.get(DestroyRef)) }).then(settled, settled);
    await vi.waitFor(() => expect(popup.named('retry')).toHaveLength(1), REAL_CLOCK_WAIT);
    screen.destroy();
    popup.named('retry')[0].handle.close(true);
    await new Promise((resolve) => setTimeout(resolve));
    expect([send.mock.calls.length, settled.mock.calls]).toEqual([1, []]);
  });
});
