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
    // The name's characters drew no element of their own: only the texts' bold, italics, breaks, image.
    expect(shown.elements.filter((element) => element === 'b')).toHaveLength(1);
  });
});
