import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../../core/stores/storage.service';
import { LEARNING_HOLD_MS } from '../automation-wizard.service';
import { automation, rollerShutter, setupAutomationKit } from '../testing/automation-kit';

describe('AutomationConfirmationPage: the learning', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const context = setupAutomationKit();
    context.session.setTarkelProduct(rollerShutter);
    context.session.setProductToModify(automation(3, 'Volet salon'));
    const overlay = { shown: 0, hidden: 0 };
    const { showLoader, hideLoader } = context.session;
    context.session.showLoader = () => (overlay.shown++, showLoader.call(context.session));
    context.session.hideLoader = () => (overlay.hidden++, hideLoader.call(context.session));
    return { ...context, overlay };
  }

  it('is covered by the request alone while the box learns', async () => {
    const { kit, overlay } = setup();
    kit.system.hold('POST', '/automation/learnAutomation');
    const screen = await kit.enter('/setup/automations/confirmation');
    expect(screen.text('automation-name')).toBe('Volet salon');
    expect(screen.text('automation-validation-notice')).toContain('va-et-vient');
    await vi.advanceTimersByTimeAsync(2 * LEARNING_HOLD_MS);
    expect(overlay.shown - overlay.hidden).toBe(1);
  });

  it('stays covered until 5 s after the answer, then leads to the test or back to the notice', async () => {
    const { kit, installation, overlay } = setup();
    // Entering lets about 1.2 s pass.
    const screen = await kit.enter('/setup/automations/confirmation');
    expect(installation().learnt).toEqual([3]);
    expect(overlay.shown - overlay.hidden).toBe(1);
    await vi.advanceTimersByTimeAsync(LEARNING_HOLD_MS - 2000);
    expect(overlay.shown - overlay.hidden).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlay.shown - overlay.hidden).toBe(0);
    expect(kit.messages()).toEqual([]);

    screen.tap('automation-confirm');
    expect(kit.navigation.goes.at(-1)?.state).toBe('setupAutomationTest');
    screen.tap('automation-disconfirm');
    expect(kit.navigation.goes.at(-1)?.state).toBe('setupAutomationInstallation');
  });

  it('lowers the overlay at once and tells when the learning fails', async () => {
    const { kit, overlay } = setup();
    kit.system.answer('POST', '/automation/learnAutomation', { status: 500, body: { message: 'error' } });
    await kit.enter('/setup/automations/confirmation');
    expect(overlay.shown - overlay.hidden).toBe(0);
    expect(kit.messages()).toContain('setup.automation.error.learnAutomation');
  });

  it('leaves no dialog and no overlay behind when the system session expires during the learning', async () => {
    const { kit, overlay } = setup();
    kit.system.answer('POST', '/automation/learnAutomation', {
      body: { status: 'KO', message: 's:SESSION_TIMEOUT' },
    });
    await kit.enter('/setup/automations/confirmation');
    await vi.advanceTimersByTimeAsync(LEARNING_HOLD_MS);
    expect(overlay.shown - overlay.hidden).toBe(0);
    expect(kit.messages()).not.toContain('setup.automation.error.learnAutomation');
  });
});

describe('the steps of the automation in the making, without it (gone with a reload)', () => {
  it.each(['installation', 'confirmation', 'test'])(
    '%s: nothing learnt nor stored, the installer told and shown the automations stored',
    async (step) => {
      const { kit, session, installation } = setupAutomationKit();
      session.setTarkelProduct(rollerShutter);
      session.setProductToModify(automation(3, 'Volet salon'));
      // Sealed in the page before the reload, the automation no longer opens.
      TestBed.inject(StorageService).temporary.set('productToModify', 'sealed1:AAAAAAAA');
      await kit.enter('/setup/automations/' + step).catch(() => undefined);
      await kit.settle();
      expect(kit.navigation.goes).toEqual([
        { state: 'setupAutomationSynthesis', params: {}, options: { replaceUrl: true } },
      ]);
      expect(kit.messages()).toEqual(['setup.automation.error.automationLost']);
      expect(installation().learnt).toEqual([]);
    },
  );
});
