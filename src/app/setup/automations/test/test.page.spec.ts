import { automation, setupAutomationKit, SYSTEM } from '../testing/automation-kit';

describe('AutomationTestPage', () => {
  it('offers a sliding gate its two commands, each sent with the slot, and confirming replaces the stored entry', async () => {
    const { kit, session } = setupAutomationKit([
      automation(2, 'Ancien portail', 11, 0),
      automation(5, 'Garage', 12),
    ]);
    session.setTarkelProduct({ refCom: 'VLM104', typeProduit: 11, sousTypeProduit: 2, refCode: '36977' });
    session.setProductToModify(automation(2, 'Portail', 11, 2));
    const screen = await kit.enter('/setup/automations/test');
    expect(
      Array.from(screen.root.querySelectorAll('[data-testid^="automation-command-"]'), (b) =>
        b.textContent?.trim(),
      ),
    ).toEqual([kit.t('automation.portal.command.up'), kit.t('automation.portal.command.down')]);
    screen.tap('automation-command-DOWN');
    await kit.settle();
    expect(kit.system.sent('POST', '/automation/sendCommand').map((request) => request.body)).toEqual([
      expect.objectContaining({ command: 'DOWN', index: 2, systemId: SYSTEM }),
    ]);

    screen.tap('automation-confirm');
    expect(kit.store.getSystemAutomations()).toEqual([
      automation(5, 'Garage', 12),
      automation(2, 'Portail', 11, 2),
    ]);
    expect(kit.navigation.goes.at(-1)?.state).toBe('setupAutomationSynthesis');
  });
});
