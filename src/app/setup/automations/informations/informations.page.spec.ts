import { automation, rollerShutter, setupAutomationKit } from '../testing/automation-kit';

describe('AutomationInformationsPage: the naming', () => {
  const field = (screen: { get<T extends HTMLElement>(id: string): T }) =>
    screen.get<HTMLInputElement>('automation-name-field');

  it('names a new automation after its kind, in the first free slot, and hands it to the notice', async () => {
    const { kit, session } = setupAutomationKit([automation(1, 'A'), automation(2, 'B'), automation(4, 'C')]);
    session.setTarkelProduct(rollerShutter);
    const screen = await kit.enter('/setup/automations/informations');
    expect(field(screen).value).toBe(kit.t('setup.automations.shutter.defaultLabel'));
    screen.submit('automation-name-form');
    expect(session.getProductToModify()).toEqual(
      automation(3, kit.t('setup.automations.shutter.defaultLabel')),
    );
    expect(kit.navigation.goes.at(-1)?.state).toBe('setupAutomationInstallation');
    expect(kit.store.getSystemAutomations()).toHaveLength(3);
  });

  it('cuts a pasted name to 32 characters, and refuses an emoji or a stored name', async () => {
    const { kit, session } = setupAutomationKit([automation(1, 'Portail', 11)]);
    session.setTarkelProduct(rollerShutter);
    const screen = await kit.enter('/setup/automations/informations');

    screen.type('automation-name-field', 'x'.repeat(40));
    await kit.settle();
    expect(field(screen).value).toBe('x'.repeat(32));

    for (const refused of ['Volet 🌞', 'Portail', '']) {
      screen.type('automation-name-field', refused);
      await kit.settle();
      screen.submit('automation-name-form');
    }
    expect(kit.messages()).toEqual([
      'setup.automation.form.error.name.invalidCharacters',
      'setup.automation.form.error.name.alreadyExist',
      'setup.automation.form.error.name.required',
    ]);
    expect(kit.navigation.goes).toEqual([]);

    screen.type('automation-name-field', 'portail');
    await kit.settle();
    screen.submit('automation-name-form');
    expect(session.getProductToModify()).toMatchObject({ index: 2, name: 'portail' });
  });

  it('shows the automation in making again when the user comes back from the notice', async () => {
    const { kit, session } = setupAutomationKit();
    session.setTarkelProduct(rollerShutter);
    session.setProductToModify(automation(7, 'Volet cuisine'));
    const screen = await kit.enter('/setup/automations/informations');
    expect(field(screen).value).toBe('Volet cuisine');
    screen.submit('automation-name-form');
    expect(session.getProductToModify()).toEqual(automation(7, 'Volet cuisine'));
  });
});
