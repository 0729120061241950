import { ComponentFixture, TestBed } from '@angular/core/testing';
import { systemConfiguration } from '../../../../testing/fixtures/system-data';
import { StatusService } from '../../../system-data/status.service';
import { AlarmKit, setupAlarmTests } from '../testing/alarm-testing';
import { DevicesPage } from './devices.page';
import { recordedStatusZone, recordedSystem } from './testing-status-zone';

describe('DevicesPage', () => {
  let kit: AlarmKit;

  /** Each card: its title, then each product block as its label and its lines. */
  const cards = (fixture: ComponentFixture<DevicesPage>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card'), (card) => [
      card.querySelector('ion-card-title')?.textContent?.trim(),
      ...Array.from(card.querySelectorAll('[data-testid="defects-block"]'), (block) => [
        block.querySelector('[data-testid="defects-label"]')?.textContent?.trim() ?? '',
        ...Array.from(block.querySelectorAll('[data-testid="defects-line"]'), (line) =>
          (line.textContent ?? '').replace(/\u00a0/g, ' '),
        ),
      ]),
    ]);
  const header = (fixture: ComponentFixture<DevicesPage>) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector('[data-testid="defects-header"]')
      ?.textContent?.trim();

  async function open(): Promise<ComponentFixture<DevicesPage>> {
    const fixture = TestBed.createComponent(DevicesPage);
    fixture.detectChanges();
    await kit.advance(0);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setupAlarmTests();
    kit.connect(systemConfiguration());
    kit.session.setSystemDeviceMultizone(recordedSystem());
  });
  afterEach(() => vi.useRealTimers());

  it('lists every product with its faults, the GSM plug with the central unit', async () => {
    kit.backend.when('POST', '/configuration/getCentralStatusZone', { body: recordedStatusZone() });
    const fixture = await open();

    expect(kit.backend.sent[0].body).toMatchObject({
      centralId: '2220000051C7A3',
      filter: { sensorsIndexs: [1, 2, 3], transmittersIndexs: [1, 2] },
    });
    expect(header(fixture)).toBe('6 anomalie(s) détectée(s)');
    expect(cards(fixture)).toEqual([
      [
        'Anomalies Centrale',
        // The central unit's media fault is told by its GSM plug.
        ['', "Défaut d'alimentation : changer les piles ou vérifier l'alimentation secteur"],
        ['Module de transmission 2', 'Défaut média GSM'],
      ],
      ['Anomalies Commandes', ['Commande 1', 'Le produit est actuellement désactivé']],
      [
        'Anomalies Détecteurs',
        [
          'Détecteur 2',
          'Le détecteur a été désactivé automatiquement : il sera réactivé lors de la prochaine mise en marche du système',
        ],
        ['Jardin', 'Défaut carte SD : vérifier la présence de la carte SD sur le détecteur'],
      ],
    ]);
    // The hardware back button leads to the wheel.
    kit.nav.pressBack();
    expect(kit.nav.states()).toEqual(['system.alarm.commands']);
  });

  it('shows nothing and no dialog when the status zone cannot be read', async () => {
    kit.backend.when('POST', '/configuration/getCentralStatusZone', { status: 500, body: { message: 'x' } });
    const fixture = await open();
    expect(header(fixture)).toBe('Anomalies détectées...');
    expect(cards(fixture)).toEqual([]);
    expect(kit.popup.opened).toEqual([]);
  });

  it('reuses the summary of the last minute for this system, and reads the zone again after it', async () => {
    kit.backend.when('POST', '/configuration/getCentralStatusZone', { body: recordedStatusZone() });
    TestBed.inject(StatusService).computeDefaults(recordedStatusZone(), recordedSystem());
    await kit.advance(59999);
    const reused = await open();
    expect(kit.backend.sent).toEqual([]);
    expect(cards(reused)).toHaveLength(3);
    reused.destroy();

    await kit.advance(1);
    await open();
    expect(kit.backend.sent.map((r) => r.url)).toEqual([expect.stringMatching(/getCentralStatusZone$/)]);

    // A summary of another system is never shown.
    TestBed.inject(StatusService).computeDefaults(recordedStatusZone(), recordedSystem());
    kit.session.setSystemId(4712);
    await open();
    expect(kit.backend.sent).toHaveLength(2);
  });
});
