import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { stateRoute } from '../../../core/navigation/state-route';
import { editnameState } from '../../system.states';
import { EditnamePage } from './editname.page';

const SYSTEM = { id: 4712, name: 'Maison Benali', role: 1 as const, transmitterId: '231890374A2C80' };

describe('EditnamePage', () => {
  let kit: ScreenKit;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupScreenKit({
      routes: [stateRoute(editnameState, { component: EditnamePage })],
      fakeSystem: true,
    });
    kit.system.state.settings.systemNames = ['Maison Benali', 'Chalet'];
    kit.connect(SYSTEM);
  });

  afterEach(() => vi.restoreAllMocks());

  async function rename(name: string, namesArrived = true): Promise<void> {
    if (!namesArrived) {
      kit.system.hold('POST', '/configuration/getSystemNames');
    }
    const screen = await kit.enter('/editname');
    expect(screen.get<HTMLInputElement>('editname-name').value).toBe('Maison Benali');
    screen.type('editname-name', name);
    screen.submit('editname-form');
    await kit.settle();
  }

  const renames = () => kit.system.sent('POST', '/configuration/setSystemName').map((r) => r.body);

  it.each<[string, string, boolean, string[]]>([
    ['an empty name', '', true, ['system.editname.form.name.error.required']],
    ["another system's name", 'Chalet', true, ['system.editname.form.name.error.duplicate']],
    ['the same name in other letters', 'chalet', true, []],
    ['the current name', 'Maison Benali', true, []],
    ["another system's name before the names arrive", 'Chalet', false, []],
  ])('%s', async (_case, name, namesArrived, messages) => {
    await rename(name, namesArrived);
    expect(kit.messages()).toEqual(messages);
    expect(renames()).toEqual(messages.length ? [] : [{ name, systemId: 4712 }]);
  });

  it('reloads the configuration, tells the shell and returns to the settings', async () => {
    await rename('Maison du lac');
    expect(kit.system.sent('POST', '/configuration/getConfiguration').at(-1)?.body).toMatchObject({
      systemId: 4712,
    });
    const changed = kit.events.emitted.filter((e) => e.name === 'configurationChanged').map((e) => e.payload);
    expect(changed).toEqual([expect.objectContaining({ id: 4712, name: 'Maison du lac', role: 1 })]);
    expect(kit.session.getSystemConfiguration()?.name).toBe('Maison du lac');
    expect(kit.navigation.last).toEqual({ state: 'system.settings', params: {} });
  });

  it('stays with the typed name when the rename fails', async () => {
    kit.system.answer('POST', '/configuration/setSystemName', { status: 500, body: {} });
    await rename('Maison du lac');
    expect(kit.messages()).toEqual(['error.unknown']);
    expect(kit.navigation.goes).toEqual([]);
    expect(kit.events.emitted.filter((e) => e.name === 'configurationChanged')).toEqual([]);
  });

  it('leaves for the settings with the back button', async () => {
    await kit.enter('/editname');
    kit.navigation.pressBack();
    expect(kit.navigation.last?.state).toBe('system.settings');
  });
});
