import { ScreenUnderTest } from '../../../../testing/screen-kit';
import { automation, setupAutomationKit, SYSTEM, typeAndConfirm } from '../testing/automation-kit';

describe('AutomationSynthesisPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const gate = automation(1, 'Portail', 11, 2);
  const shutter = automation(2, 'Volet salon');

  async function open(stored = [gate, shutter]) {
    const context = setupAutomationKit(stored);
    context.session.setProductToModify(shutter);
    const screen = await context.kit.enter('/setup/automations/synthesis');
    return { ...context, screen };
  }
  const names = (screen: ScreenUnderTest) =>
    Array.from(screen.root.querySelectorAll('[data-testid^="automation-rename-"]'), (row) =>
      row.textContent?.trim(),
    );
  const saved = (kit: ReturnType<typeof setupAutomationKit>['kit']) =>
    kit.system.sent('PUT', '/automation/saveAutomations').map((request) => request.body);

  async function finish(context: Awaited<ReturnType<typeof open>>, button = 'modalkit.confirm.ok') {
    context.kit.layer.reply('btn.finish', { tap: button });
    context.screen.tap('automation-finish');
    await context.kit.settle();
  }

  it('shows the stored list with the icon of each kind, and forgets the automation in making', async () => {
    const { screen, session } = await open();
    expect(names(screen)).toEqual(['Portail', 'Volet salon']);
    expect(
      screen.get('automation-row-1').querySelector('ion-icon')?.getAttribute('ng-reflect-name') ?? '',
    ).toBe('');
    expect(session.getProductToModify()).toBeNull();
    expect(screen.find('automation-delete-1')).toBeNull();
  });

  it('renames (moving the row to the end), refuses a clash, deletes, and sends the list as stored at Finish', async () => {
    const context = await open();
    const { kit, screen, installation } = context;

    screen.tap('automation-rename-1');
    await typeAndConfirm(await kit.layer.opening(), 'Volet salon');
    await kit.settle();
    expect(kit.messages()).toContain('setup.automation.form.error.name.alreadyExist');

    screen.tap('automation-rename-1');
    await typeAndConfirm(await kit.layer.opening(), 'Entrée');
    await kit.settle();
    expect(names(screen)).toEqual(['Volet salon', 'Entrée']);

    screen.tap('automation-delete-mode');
    await kit.settle();
    kit.layer.reply('setup.automations.synthesis.confirmDeletion.title', { tap: 'modalkit.confirm.ok' });
    screen.tap('automation-delete-2');
    await kit.settle();
    expect(names(screen)).toEqual(['Entrée']);

    await finish(context);
    expect(saved(kit)).toEqual([{ systemId: SYSTEM, automations: [{ ...gate, name: 'Entrée' }] }]);
    expect(installation().automations).toEqual([{ ...gate, name: 'Entrée' }]);
    expect(kit.navigation.goes.at(-1)?.state).toBe('setupUniverse');
  });

  it('keeps the list after a failed save, and a second Finish sends it again; an empty list is sent empty', async () => {
    const context = await open();
    const { kit } = context;
    kit.system.answer(
      'PUT',
      '/automation/saveAutomations',
      { status: 500, body: { message: 'error' } },
      { body: {} },
    );
    await finish(context);
    expect(kit.messages()).toContain('setup.automations.synthesis.error.save');
    expect(kit.navigation.goes).toEqual([]);
    await finish(context);
    expect(saved(kit)).toEqual([
      { systemId: SYSTEM, automations: [gate, shutter] },
      { systemId: SYSTEM, automations: [gate, shutter] },
    ]);
  });

  it('sends an empty list when every automation was deleted', async () => {
    const empty = await open([]);
    await finish(empty);
    expect(saved(empty.kit)).toEqual([{ systemId: SYSTEM, automations: [] }]);
    expect(empty.kit.navigation.goes.at(-1)?.state).toBe('setupUniverse');
  });

  it('a double tap on Finish asks once and sends the list once', async () => {
    const { kit, screen } = await open();
    kit.layer.reply('btn.finish', { tap: 'modalkit.confirm.ok' });
    kit.layer.reply('btn.finish', { tap: 'modalkit.confirm.ok' });
    screen.tap('automation-finish');
    screen.tap('automation-finish');
    await kit.settle();
    expect(kit.layer.titles(['btn.finish'])).toEqual(['btn.finish']);
    expect(saved(kit)).toEqual([{ systemId: SYSTEM, automations: [gate, shutter] }]);
    expect(kit.navigation.states()).toEqual(['setupUniverse']);
  });

  it('does nothing when Finish is cancelled', async () => {
    const context = await open();
    await finish(context, 'modalkit.confirm.cancel');
    expect(saved(context.kit)).toEqual([]);
  });

  it('disables the add button at 24 automations', async () => {
    const full = Array.from({ length: 24 }, (_, i) => automation(i + 1, 'A' + (i + 1)));
    const { screen } = await open(full);
    expect(screen.isDisabled('automation-add')).toBe(true);
  });

  it('adds through the catalogue, whose back then leads here', async () => {
    const { screen, kit } = await open([gate]);
    expect(screen.isDisabled('automation-add')).toBe(false);
    screen.tap('automation-add');
    expect(kit.navigation.goes.at(-1)).toEqual({ state: 'setupSelectAutomation', params: {} });
  });

  it.each([
    ['yes', 'btn.yes', 'setupUserList', true],
    ['no', 'btn.no', 'system.settings', false],
  ])('in modification mode, "%s" to the users question opens %s', async (_, button, state, keeps) => {
    const context = await open();
    const { kit } = context;
    const store = kit.store;
    store.setAppMode(SYSTEM, 'MODIFICATION');
    kit.layer.reply('popup.confirm.configuration.users', { tap: button });
    await finish(context);
    await kit.settle();
    expect(kit.navigation.goes.at(-1)?.state).toBe(state);
    expect(store.getAppMode(SYSTEM) === 'MODIFICATION').toBe(keeps);
    expect(kit.system.sent('POST', '/installation/v2/getMultizoneData/*').length).toBe(keeps ? 1 : 0);
    expect(context.session.getNewSystem().systemId === SYSTEM).toBe(keeps);
  });
});
