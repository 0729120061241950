import { TestBed } from '@angular/core/testing';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { runFor, setupCentralKit } from '../testing/central-kit';

describe('VocalEditionPage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows a section per list that holds something, and the sequence with the name as plain characters', async () => {
    const { kit } = setupCentralKit();
    TestBed.inject(PersistentStorageService).setMultizoneData({
      centralSettingsZone: { nbGroups: 2 },
      centralLearningZone: {
        groupNames: { '1': 'Rez' },
        sensors: [{ index: 4, customLabel: 'Salon', affectedToZone: 1 }],
        commands: [{ index: 1, customLabel: '<b>&x' }],
        alarms: [],
      },
    });
    const screen = await kit.enter('/setup/central/vocalConfiguration/edition');
    const sections = Array.from(screen.root.querySelectorAll('[data-testid^="vocal-section-"]'), (e) =>
      e.getAttribute('data-testid'),
    );
    expect(sections).toEqual(['vocal-section-groups', 'vocal-section-sensors', 'vocal-section-commands']);

    screen.tap('vocal-record-commands-1');
    await runFor(kit, 1);
    const shown = kit.layer.last.shown;
    expect(shown.title).toBe(kit.t('setup.updateCentral.vocalSetup.popup.title') + ' : <b>&x');
    expect(shown.message).toContain('*66*3*1#');
    expect(shown.message).toContain('<b>&x');
    expect(shown.message.trim().endsWith('*')).toBe(true);
    // The central's picture is the app's own drawing: no address of the image server to fail.
    expect(kit.layer.last.message).toMatch(
      /^<img src="data:image\/svg\+xml,%3Csvg%20[^"]*" width="200" height="150" alt="">/,
    );
    // The name's characters drew no element of their own: only the texts' bold, italics, breaks, image.
    expect(shown.elements.filter((element) => element === 'b')).toHaveLength(1);
  });
});

describe('the end of the voice messages', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the choice', '/setup/central/vocalConfiguration/choice', 'vocal-choice-continue'],
    ['the list', '/setup/central/vocalConfiguration/edition', 'vocal-edition-end'],
  ])(
    'a double tap on the end of %s reads the central once, then opens the hub once',
    async (_screen, url, end) => {
      const { kit, system } = setupCentralKit();
      const screen = await kit.enter(url);
      screen.tap(end);
      screen.tap(end);
      await runFor(kit);
      expect(system.sent('POST', '/installation/5150/synchronizedMultiZone')).toHaveLength(1);
      expect(kit.navigation.states()).toEqual(['setupUniverse']);
    },
  );
});
