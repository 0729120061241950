/*
 * Runs `ScenarioService` against a fake backend and a session whose device description holds the
 * scenario zone. Each test starts from system 22 with scenarios 1 and 2. Edits change the zone in
 * the session, `saveAllScenarios` is the separate step that sends it to the box, and
 * `updateScenarioZone` brings the box's zone back. The first group is largely about how these wait
 * for or overrule one another, the later ones about what is kept between calls and how a scenario
 * passes through the editor form and back. A request without a prepared answer stays open until
 * the test replies, which is how overlaps are staged.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { translationConfig } from '../../../core/i18n/translation.providers';
import { FakeBackendKit, setupFakeBackend } from '../../../../testing/fake-backend';
import { refuseWrites } from '../../../../testing/full-store';
import { UnexpectedAnswerError } from '../../../core/http';
import { getFullActions } from './scenario-editor-form';
import {
  BoxScenariosZone,
  EditorScenario,
  Scenario,
  ScenarioDeviceDescription,
  ScenarioTemplate,
} from './scenario.models';
import { ScenarioService } from './scenario.service';
import { catalogue, definition, devices, scenario, zoneWith } from './testing/scenario-fixtures';

const readPath = '/installation/getScenariosZoneData';
const writePath = '/installation/setScenariosZoneData';
/**
 * The 22 is the id of the system configuration set before each test; `ScenarioDevices` builds its
 * address from it.
 */
const devicesPath = '/api/scenarios/22/devices';

/**
 * `centralLearningZone` stands for the rest of the description, which scenario work must carry
 * along untouched.
 */
type Description = ScenarioDeviceDescription & { centralLearningZone?: unknown };

describe('ScenarioService', () => {
  let kit: FakeBackendKit;
  let service: ScenarioService;

  beforeEach(() => {
    kit = setupFakeBackend({ providers: [provideTranslateService(translationConfig())] });
    const translate = TestBed.inject(TranslateService);
    // The title of the template `leave`; a scenario made from that template must take this text as
    // its name.
    translate.setTranslation('fr', { scenarios: { templates: { leave: 'Je pars' } } });
    translate.use('fr');
    // The ids end up in different places: `transmitterId` in the body of zone reads and writes,
    // `id` as `systemId` of a write and in the device path.
    kit.session.setSystemConfiguration({ id: 22, transmitterId: 'T-1', centralId: 'C-1' });
    storeZone(zoneWith([scenario(1, 'Matin'), scenario(2, 'Soir')]));
    service = TestBed.inject(ScenarioService);
  });

  // Replaces the whole description, so a test may call it again to start from another zone. The
  // group names are put in each time for the tests that check they survive.
  function storeZone(zone: BoxScenariosZone | null, raw = 'RAW-1'): void {
    kit.session.setSystemDeviceMultizone({
      centralLearningZone: { groupNames: { 1: 'Maison' } },
      boxScenariosZone: zone,
      boxScenariosZoneRaw: raw,
    });
  }

  function description(): Description {
    return kit.session.getSystemDeviceMultizone<Description>() ?? {};
  }

  // The ids in stored order, so that expectations cover the place of a scenario as well as its
  // presence. A null zone or no description gives an empty list.
  function ids(): (number | undefined)[] {
    return (description().boxScenariosZone?.manualOrEventScenarios ?? []).map((stored) => stored.id);
  }

  function serveCatalogue(): void {
    kit.backend.when('GET', '/api/scenarios/actions', { body: catalogue });
    kit.backend.when('GET', devicesPath, { body: devices });
  }

  /** Lets every answered request and the code waiting on it run. */
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  // Has no id, so a save must choose one: the lowest free number, 3 while 1 and 2 are taken. Its
  // single delay needs no device and starts at 5 seconds, which makes the scenario valid as it
  // stands.
  function newScenario(name: string): EditorScenario {
    return {
      name,
      isActive: true,
      type: 'MANUAL',
      actions: getFullActions([definition('delay', 'DELAY', 'DELAY', 'ALARM')], []),
    };
  }

  describe('the scenario zone', () => {
    it('a refresh replaces the zone and its text and keeps the rest; a failed one changes nothing', async () => {
      kit.backend.when('POST', readPath, {
        body: { boxScenariosZone: zoneWith([scenario(5, 'Box')]), boxScenariosZoneRaw: 'RAW-2' },
      });

      await service.updateScenarioZone();

      expect(kit.backend.sent[0].body).toEqual({ transmitterId: 'T-1' });
      expect(ids()).toEqual([5]);
      expect(description().boxScenariosZoneRaw).toBe('RAW-2');
      expect(description().centralLearningZone).toEqual({ groupNames: { 1: 'Maison' } });

      const before = description();
      // Preparing the same route again replaces the earlier answer, so the second refresh fails
      // where the first succeeded.
      kit.backend.when('POST', readPath, { status: 500, body: { message: 'x' } });
      await expect(service.updateScenarioZone()).rejects.toMatchObject({ status: 500 });
      expect(description()).toEqual(before);
    });

    // Each body breaks one condition of `scenarioZoneOf`: no record, no zone key, a zone that is
    // neither null nor a record, scenarios that are no list, or a list entry lacking an id or
    // steps. A zone accepted in such a shape would later be written back to the box whole.
    it.each([
      { answer: 'an empty body', body: null },
      { answer: 'a text', body: 'zone' },
      { answer: 'a record without the zone', body: {} },
      { answer: 'a zone that is a text', body: { boxScenariosZone: 'x' } },
      { answer: 'scenarios that are no list', body: { boxScenariosZone: { manualOrEventScenarios: {} } } },
      {
        answer: 'a scenario without steps',
        body: { boxScenariosZone: { manualOrEventScenarios: [{ id: 3, name: 'x' }] } },
      },
      { answer: 'a null scenario', body: { boxScenariosZone: { manualOrEventScenarios: [null] } } },
    ])('a refresh answered with $answer rejects and keeps the zone held', async ({ body }) => {
      const before = description();
      kit.backend.when('POST', readPath, { body });

      await expect(service.updateScenarioZone()).rejects.toBeInstanceOf(UnexpectedAnswerError);
      expect(description()).toEqual(before);
      expect(await service.getScenariosForSystem()).toHaveLength(2);
    });

    // Null is a valid answer, unlike a missing key: it must replace the two scenarios held, or the
    // session would go on showing what the box no longer has.
    it('a refresh takes a box that holds no zone', async () => {
      kit.backend.when('POST', readPath, { body: { boxScenariosZone: null, boxScenariosZoneRaw: null } });
      await service.updateScenarioZone();
      expect(description().boxScenariosZone).toBeNull();
    });

    it.each([
      {
        edit: 'saveScenario',
        // The refresh brings ids 1, 2 and 4, so the lowest free id is 3 and the new scenario goes
        // to the end: 1, 2, 4, 3. Computed on the old zone, the id would also be 3 but scenario 4
        // would be missing.
        run: (s: ScenarioService) => s.saveScenario(newScenario('Nouveau')),
        ids: [1, 2, 4, 3],
        active: true,
      },
      { edit: 'deleteScenario', run: (s: ScenarioService) => s.deleteScenario(2), ids: [1, 4], active: true },
      {
        edit: 'changeStatus',
        // Scenario 4 exists only in the zone that the refresh brings, so the change can take
        // effect only if it is applied after the answer.
        run: (s: ScenarioService) => s.changeStatus(4, false),
        ids: [1, 2, 4],
        active: false,
      },
    ])(
      '$edit waits for a refresh under way and lands on the zone it brings',
      async ({ run, ids: expected, active }) => {
        // Not awaited: the read has no prepared answer and stays open while the edit and the list
        // read are started behind it.
        void service.updateScenarioZone();
        let edited = false;
        const editing = run(service).then(() => (edited = true));
        const reading = service.getScenariosForSystem();
        await flush();
        // After the flush the edit would have finished if it did not wait, so a false flag here
        // shows that it is held back by the open read.
        expect(edited).toBe(false);

        const boxZone = zoneWith([scenario(1, 'Matin'), scenario(2, 'Soir'), scenario(4, 'Nuit')]);
        kit.backend
          .expectOne('POST', readPath)
          .reply(200, { boxScenariosZone: boxZone, boxScenariosZoneRaw: 'RAW-2' });
        await editing;

        expect(ids()).toEqual(expected);
        expect(description().boxScenariosZone?.manualOrEventScenarios.find((s) => s.id === 4)?.isActive).toBe(
          active,
        );
        // The list was asked for after the edit and before the answer, yet it must show both the
        // refreshed zone and the edit.
        expect((await reading).map((s) => s.id)).toEqual(expected);

        // The write is left unanswered, since only its body matters. The zone must go out with
        // RAW-2, the text that came with it, and not with the RAW-1 held before the refresh.
        void service.saveAllScenarios();
        const written = kit.backend.expectOne('POST', writePath).body as {
          scenarios: { boxScenariosZone: BoxScenariosZone; boxScenariosZoneRaw: string };
        };
        expect(written.scenarios.boxScenariosZone.manualOrEventScenarios.map((s) => s.id)).toEqual(expected);
        expect(written.scenarios.boxScenariosZoneRaw).toBe('RAW-2');
      },
    );

    // Two orders of the same pair. A refresh asked for during a write sends nothing until the
    // write is answered, so it reads the box's state after it. A write started while a read is
    // open makes that read's answer stale, and taking it would undo local edits.
    it('a refresh waits for a write under way, and drops an answer that a write overtook', async () => {
      void service.saveAllScenarios();
      const afterWrite = service.updateScenarioZone();
      await flush();
      expect(kit.backend.open('POST', readPath)).toHaveLength(0);
      kit.backend.expectOne('POST', writePath).reply(200, {});
      await flush();
      kit.backend
        .expectOne('POST', readPath)
        .reply(200, { boxScenariosZone: zoneWith([scenario(1, 'Matin')]) });
      await afterWrite;
      expect(ids()).toEqual([1]);

      // The zone now holds only id 1, so the new scenario gets id 2. The read answered below knows
      // only scenario 1; that 2 is still there at the end proves the answer was dropped.
      await service.saveScenario(newScenario('Local'));
      const overtaken = service.updateScenarioZone();
      await flush();
      // Must start before the read is answered: it is this write that makes the pending answer
      // outdated.
      void service.saveAllScenarios();
      kit.backend
        .expectOne('POST', readPath)
        .reply(200, { boxScenariosZone: zoneWith([scenario(1, 'Matin')]) });
      await overtaken;
      expect(ids()).toEqual([1, 2]);
    });

    it('writes the zone and its text as they stand, with the system ids', async () => {
      // The session id is part of the expected body, next to the ids of the system and the zone
      // with its text.
      kit.session.updateSession({ ttmSessionId: 'TTM' });
      kit.backend.when('POST', writePath, { body: { status: 'OK' } });

      await expect(service.saveAllScenarios()).resolves.toEqual({ status: 'OK' });

      expect(kit.backend.sent[0].body).toEqual({
        transmitterId: 'T-1',
        systemId: 22,
        scenarios: {
          boxScenariosZone: zoneWith([scenario(1, 'Matin'), scenario(2, 'Soir')]),
          boxScenariosZoneRaw: 'RAW-1',
        },
        ttmSessionId: 'TTM',
      });
    });

    // Every way of changing the zone is tried, because each has to store the description and each
    // can meet a full store. The ids differ per case, so a fallback to the zone held before would
    // be noticed.
    it.each<{ edit: string; run: (s: ScenarioService) => Promise<unknown>; ids: number[] }>([
      {
        edit: 'a refresh',
        run: (s) => {
          kit.backend.when('POST', readPath, {
            body: { boxScenariosZone: zoneWith([scenario(7, 'Box')]), boxScenariosZoneRaw: 'R'.repeat(1000) },
          });
          return s.updateScenarioZone();
        },
        ids: [7],
      },
      { edit: 'a save', run: (s) => s.saveScenario(newScenario('Nouveau')), ids: [1, 2, 3] },
      { edit: 'a deletion', run: (s) => s.deleteScenario(1), ids: [2] },
      {
        edit: 'a restore',
        // Wrapped in an async function because the table wants a promise, while
        // `restoreScenarioZone` is called without waiting elsewhere.
        run: async (s) =>
          s.restoreScenarioZone({ boxScenariosZone: zoneWith([]), boxScenariosZoneRaw: 'RAW-0' }),
        ids: [],
      },
    ])(
      'with a per-run store too full for the description, $edit stays for the page with the groups, and is what the box is sent',
      async ({ run, ids: expected }) => {
        // Refuses only the description's key, so the rest of the session can still be stored.
        refuseWrites(sessionStorage, (key) => key === 'deviceMultizone');
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        await run(service);

        expect(ids()).toEqual(expected);
        expect(description().centralLearningZone).toEqual({ groupNames: { 1: 'Maison' } });
        // The write must take the zone kept in memory: one read back from the store would send the
        // box the state before the edit.
        void service.saveAllScenarios();
        const written = kit.backend.expectOne('POST', writePath).body as {
          scenarios: { boxScenariosZone: BoxScenariosZone };
        };
        expect(written.scenarios.boxScenariosZone.manualOrEventScenarios.map((s) => s.id)).toEqual(expected);
        // Waits for modules loaded on demand, without which the dialog might not have been
        // recorded yet. The exact list also checks that the user is told once and not several
        // times.
        await vi.dynamicImportSettled();
        expect(kit.dialogs.messages('error')).toEqual(['error.store.full']);
      },
    );

    // A write would wipe the box's scenarios with an empty zone, and a refresh or a restore would
    // leave a description holding nothing but a zone. The first two reject before sending
    // anything; the restore does nothing and does not throw.
    it('without a description, neither writes an empty zone to the box nor makes a description of a zone alone', async () => {
      kit.session.clearSystemDeviceMultizone();
      await expect(service.saveAllScenarios()).rejects.toMatchObject({
        text: { key: 'error.description.missing' },
      });
      await expect(service.updateScenarioZone()).rejects.toMatchObject({ name: 'RefusedBeforeSending' });
      service.restoreScenarioZone({ boxScenariosZone: zoneWith([]), boxScenariosZoneRaw: 'RAW' });

      expect(kit.backend.sent).toHaveLength(0);
      expect(kit.session.getSystemDeviceMultizone()).toBeNull();
    });

    it.each([
      { case: 'a compatible zone', zone: zoneWith([]), read: null, expected: true },
      {
        case: 'a zone without the flag',
        zone: zoneWith([], { compatibleWithScenarios: undefined }),
        read: null,
        expected: false,
      },
      {
        case: 'no zone, a compatible one read',
        zone: null,
        read: { boxScenariosZone: zoneWith([]) },
        expected: true,
      },
      { case: 'no zone, none read', zone: null, read: { boxScenariosZone: null }, expected: false },
      { case: 'no zone, an unreachable backend', zone: null, read: 'lost', expected: false },
    ])('isCompatibleWithScenarios with $case: $expected', async ({ zone, read, expected }) => {
      storeZone(zone);
      const answer = service.isCompatibleWithScenarios();
      // Gives the service time to send its read, if it sends one, before the test looks for the
      // request.
      await flush();
      if (read === 'lost') {
        kit.backend.expectOne('POST', readPath).fail();
      } else if (read) {
        kit.backend.expectOne('POST', readPath).reply(200, read);
      }
      await expect(answer).resolves.toBe(expected);
      // A zone already held answers without any request, even when its flag is missing. Only a
      // null zone causes a read, and exactly one; a failed read counts as not compatible instead
      // of rejecting.
      expect(kit.backend.sent).toHaveLength(read ? 1 : 0);
    });

    it('getScenariosForSystem gives a copy of the list, and an empty list when no zone can be had', async () => {
      const list = await service.getScenariosForSystem();
      // Changing the returned object must not reach the session, where it would be sent to the box
      // with the next write.
      list[0].name = 'Changed';
      expect(description().boxScenariosZone?.manualOrEventScenarios[0].name).toBe('Matin');

      // With no zone held the service has to ask the box, and the failure of that read gives an
      // empty list, not an error.
      storeZone(null);
      kit.backend.when('POST', readPath, { status: 500, body: {} });
      await expect(service.getScenariosForSystem()).resolves.toEqual([]);
    });

    // The lowest gap is reused: 1, 2 and 4 give 3, not 5. With all of 1 to 20 taken the result is
    // 0, which is no valid id and has to be checked by the caller.
    it.each([
      { used: [1, 2, 4], expected: 3 },
      { used: [], expected: 1 },
      { used: Array.from({ length: 20 }, (_, i) => i + 1), expected: 0 },
    ])('getNewScenarioId with ids $used gives $expected', ({ used, expected }) => {
      expect(service.getNewScenarioId(used.map((id) => ({ id })))).toBe(expected);
    });
  });

  describe('catalogue and devices', () => {
    const templates: ScenarioTemplate[] = [
      { id: 1, name: 'leave', templateIndex: 1, scenarioType: 'MANUAL', scenarioEvent: 'UNDEFINED' },
      { id: 7, name: 'alarm.triggered', templateIndex: 7, scenarioType: 'EVENT', scenarioEvent: 'INTRUSION' },
      { id: 8, name: 'fire.triggered', templateIndex: 8, scenarioType: 'EVENT', scenarioEvent: 'FIRE_ALERT' },
    ];

    // The scenario holds the event INTRUSION, so template 7 is hidden and 8, for FIRE_ALERT,
    // stays. After the deletion 7 is back with still a single request: the whole list is kept and
    // the filter is applied at each call.
    it('keeps the templates for the run and hides an event template while a scenario has its event', async () => {
      storeZone(zoneWith([scenario(1, 'Intrusion', { type: 'EVENT', event: 'INTRUSION' })]));
      kit.backend.when('GET', '/api/scenarios/templates', { body: templates });

      expect((await service.getTemplatesForSystem()).map((t) => t.id)).toEqual([1, 8]);
      await service.deleteScenario(1);
      expect((await service.getTemplatesForSystem()).map((t) => t.id)).toEqual([1, 7, 8]);
      expect(kit.backend.sent).toHaveLength(1);
    });

    it('keeps no failed answer, keeps template actions per template, and reads the action catalogue every time', async () => {
      kit.backend.when('GET', '/api/scenarios/templates', { status: 503, body: null });
      await expect(service.getTemplatesForSystem()).rejects.toMatchObject({ status: 503 });
      kit.backend.when('GET', '/api/scenarios/templates', { body: templates });
      await service.getTemplatesForSystem();

      kit.backend.when('GET', '/api/scenarios/templates/1/actions', { body: [] });
      kit.backend.when('GET', '/api/scenarios/templates/7/actions', { body: [] });
      kit.backend.when('GET', '/api/scenarios/actions', { body: catalogue });
      await service.getTemplateActions(1);
      await service.getTemplateActions(1);
      await service.getTemplateActions(7);
      await service.getAllActions();
      await service.getAllActions();

      // Six requests for eight calls. The templates appear twice because the 503 was not kept,
      // template 1 once for its two calls, template 7 on its own, and the action catalogue at each
      // call. The split removes the address in front of the path.
      expect(kit.backend.sent.map((sent) => sent.url.split('/corvane')[1])).toEqual([
        '/api/scenarios/templates',
        '/api/scenarios/templates',
        '/api/scenarios/templates/1/actions',
        '/api/scenarios/templates/7/actions',
        '/api/scenarios/actions',
        '/api/scenarios/actions',
      ]);
    });

    it('fetches the device list once and reuses it until it is dropped; a failure keeps nothing', async () => {
      kit.backend.when('GET', devicesPath, { status: 500, body: null });
      await expect(service.getAvailableDevices()).rejects.toMatchObject({ status: 500 });
      expect(kit.session.getScenarioDevices()).toBeNull();

      kit.backend.when('GET', devicesPath, { body: devices });
      await service.getAvailableDevices();
      await expect(service.getAvailableDevices()).resolves.toEqual(devices);
      // One failed request and one successful; the second successful call was answered from the
      // session.
      expect(kit.backend.sent).toHaveLength(2);

      kit.session.clearScenarioDevices();
      await service.getAvailableDevices();
      expect(kit.backend.sent).toHaveLength(3);
    });

    // None of these is a list, so `scenarioDevicesOf` throws before the session is written, and
    // the next call asks the backend again.
    it.each([null, {}, 'devices', 3])(
      'a device list answered with %j rejects and keeps nothing',
      async (body) => {
        kit.backend.when('GET', devicesPath, { body });
        await expect(service.getAvailableDevices()).rejects.toBeInstanceOf(UnexpectedAnswerError);
        expect(kit.session.getScenarioDevices()).toBeNull();
      },
    );

    it('launches a scenario without the overlay when asked', async () => {
      kit.backend.when('POST', '/api/scenarios/launch', { body: '["CMD_OK",1700000000]' });

      // The answer is passed on as the text it is, not parsed into a list. Of the two launches
      // only the second, without the flag, shows the loader, hence the count of 1.
      await expect(service.launchScenario(2, true)).resolves.toBe('["CMD_OK",1700000000]');
      await service.launchScenario(2);

      expect(kit.backend.sent[0].body).toEqual({ scenarioId: 2 });
      expect(kit.events.count('loader_show')).toBe(1);
    });
  });

  describe('the editor form', () => {
    beforeEach(serveCatalogue);

    // Device 9 does not exist, so step 4 disappears. Steps 1 and 3 share an action and merge into
    // one entry at the place of the first. Step 6 has the same code as they do, but device 3 is a
    // light, so it resolves to `turn.off.light`. SILENT_ALERT is an option's code, found through
    // the children of `alert`.
    it('round trip: stored steps, editor form, saved steps numbered 1..n; a device gone is dropped', async () => {
      const stored = scenario(4, 'Réveil', {
        actions: [
          { index: 1, deviceId: 1, actionType: 'KNX', actionCode: 'OFF_UP' },
          { index: 2, deviceId: 255, actionType: 'DELAY', actionCode: 'DELAY', delay: 30 },
          { index: 3, deviceId: 2, actionType: 'KNX', actionCode: 'OFF_UP' },
          { index: 4, deviceId: 9, actionType: 'KNX', actionCode: 'OFF_UP' },
          { index: 5, deviceId: 255, actionType: 'ALARM', actionCode: 'SILENT_ALERT' },
          { index: 6, deviceId: 3, actionType: 'KNX', actionCode: 'OFF_UP' },
        ],
      });
      storeZone(zoneWith([scenario(1, 'Matin'), stored]));

      const form = await service.getScenarioForEdition(stored);

      expect(form.id).toBe(4);
      expect(
        form.actions.map((entry) => [
          entry.name,
          entry.delay,
          entry.subActions.map((choice) => `${choice.name}:${choice.selected ? 'on' : 'off'}`),
        ]),
      ).toEqual([
        ['open.shutter', undefined, ['Volet salon:on', 'Volet chambre:on']],
        ['delay', 30, []],
        ['alert', undefined, ['panic:off', 'panic.silent:on']],
        ['turn.off.light', undefined, ['Lampe:on']],
      ]);

      // Unchecks Volet chambre, device 2, so that its step must vanish from the saved list and the
      // remaining ones be renumbered 1 to 4.
      form.actions[0].subActions[1].selected = false;
      await service.saveScenario(form);

      const saved = description().boxScenariosZone?.manualOrEventScenarios ?? [];
      // The edited scenario keeps its id and its place; a save that added a new one would show a
      // third id.
      expect(saved.map((s) => s.id)).toEqual([1, 4]);
      expect(
        saved[1].actions.map((step) => [
          step.index,
          step.actionType,
          step.actionCode,
          step.deviceId,
          step.delay,
        ]),
      ).toEqual([
        [1, 'KNX', 'OFF_UP', 1, undefined],
        [2, 'DELAY', 'DELAY', undefined, 30],
        [3, 'ALARM', 'SILENT_ALERT', undefined, undefined],
        [4, 'KNX', 'OFF_UP', 3, undefined],
      ]);
      // A saved step keeps the editor's own fields beside those of the box's records, because the
      // checked choice object itself is stored.
      expect(saved[1].actions[0]).toMatchObject({
        name: 'Volet salon',
        deviceName: 'Volet salon',
        selected: true,
        notAvailable: false,
      });
    });

    // Unlike a step whose device is gone, a step with an unknown code is not dropped: opening and
    // saving the scenario would otherwise delete it unnoticed.
    it('refuses to edit a scenario whose step matches no action', async () => {
      const stored = scenario(1, 'Matin', {
        actions: [{ index: 1, deviceId: 255, actionType: 'ALARM', actionCode: 'UNKNOWN' }],
      });
      await expect(service.getScenarioForEdition(stored)).rejects.toBeInstanceOf(Error);
    });

    it('makes a scenario from a template: actions in template order, a delay with its default duration', async () => {
      // Listed as 2, 3, 1 on purpose, so the expected order can only come from sorting by `index`.
      kit.backend.when('GET', '/api/scenarios/templates/1/actions', {
        body: [
          { ...definition('delay', 'DELAY', 'DELAY', 'ALARM'), index: 2 },
          { ...definition('turn.on.plug', 'KNX', 'ON_DOWN', 'PLUG'), index: 3 },
          { ...definition('enable.alarm', 'ALARM', 'START', 'ALARM'), index: 1 },
        ],
      });

      const made = await service.createScenarioFromTemplate({
        id: 1,
        name: 'leave',
        templateIndex: 1,
        scenarioType: 'MANUAL',
        scenarioEvent: 'UNDEFINED',
      });

      expect(made).toMatchObject({
        name: 'Je pars',
        isActive: true,
        templateIndex: 1,
        type: 'MANUAL',
        event: 'UNDEFINED',
      });
      expect(made.id).toBeUndefined();
      expect(made.actions.map((entry) => [entry.name, entry.delay, entry.notAvailable])).toEqual([
        ['enable.alarm', undefined, false],
        ['delay', 5, false],
        ['turn.on.plug', undefined, true],
      ]);

      // The id is chosen only now: 3, after 1 and 2. The plug action was shown in the form as
      // unavailable and is not stored, so three entries give two steps.
      await service.saveScenario(made);
      const saved = description().boxScenariosZone?.manualOrEventScenarios.at(-1);
      expect(saved?.id).toBe(3);
      expect(saved?.actions.map((step) => [step.index, step.actionCode, step.delay])).toEqual([
        [1, 'START', undefined],
        [2, 'DELAY', 5],
      ]);
    });

    it('appends the chosen actions to the same scenario, a delay at 5 seconds', async () => {
      const form = newScenario('S');
      const result = await service.addActionsInScenario(form, [{ name: 'open.shutter' }, { name: 'delay' }]);

      // The same object is returned, with the new entries after the existing ones; a second delay
      // is allowed beside the first.
      expect(result).toBe(form);
      expect(form.actions.map((entry) => [entry.name, entry.delay, entry.subActions.length])).toEqual([
        ['delay', 5, 0],
        ['open.shutter', undefined, 2],
        ['delay', 5, 0],
      ]);
    });

    describe('saveScenario', () => {
      // The spread comes first, so `delay` overrides the default of 5 even when it is omitted:
      // `delays(1)` gives an entry with an undefined duration.
      const delays = (count: number, delay?: number) =>
        Array.from({ length: count }, () => ({
          ...getFullActions([definition('delay', 'DELAY', 'DELAY', 'ALARM')], [])[0],
          delay,
        }));

      it.each([
        {
          case: 'a name taken by another scenario',
          form: { ...newScenario('Soir') },
          key: 'scenarios.save.error.name.exist',
        },
        { case: 'no step', form: { ...newScenario('Vide'), actions: [] }, key: 'scenarios.save.error.empty' },
        {
          case: 'only an unavailable action',
          form: {
            ...newScenario('Prise'),
            actions: getFullActions([definition('turn.on.plug', 'KNX', 'ON_DOWN', 'PLUG')], devices),
          },
          key: 'scenarios.save.error.empty',
        },
        {
          case: '21 steps',
          form: { ...newScenario('Long'), actions: delays(21, 5) },
          key: 'scenarios.save.error.too.many.actions',
        },
        {
          case: 'a delay without duration',
          form: { ...newScenario('Tempo'), actions: delays(1) },
          key: 'scenarios.save.error.delay.bounds',
        },
        {
          case: 'every id in use',
          form: newScenario('Plein'),
          zone: zoneWith(Array.from({ length: 20 }, (_, i) => scenario(i + 1, 'S' + (i + 1)))),
          key: 'scenarios.add.manual.too.many',
        },
      ])('refuses $case with its key and leaves the session untouched', async ({ form, key, zone }) => {
        // Only the last case brings a zone, with ids 1 to 20 all taken; the others run on Matin
        // and Soir.
        if (zone) {
          storeZone(zone);
        }
        const before = description();

        // The rejection is the bare key, a `ScenarioSaveError` text, and not an Error object;
        // `toBe` would fail on a wrapped one.
        await expect(service.saveScenario(form as EditorScenario)).rejects.toBe(key);

        expect(description()).toEqual(before);
      });

      // 20 is the highest number of steps allowed, one less than the refused case above. Saving
      // Matin again must not count its own name as taken, which requires comparing ids as well as
      // names.
      it('takes 20 steps, and saves an existing scenario under its own name at its place', async () => {
        await service.saveScenario({ ...newScenario('Long'), actions: delays(20, 5) });
        const edited = await service.getScenarioForEdition(
          scenario(1, 'Matin', { actions: [{ deviceId: 255, actionType: 'ALARM', actionCode: 'START' }] }),
        );

        await service.saveScenario(edited);

        const saved: Scenario[] = description().boxScenariosZone?.manualOrEventScenarios ?? [];
        expect(saved.map((s) => [s.id, s.name, s.actions.length])).toEqual([
          [1, 'Matin', 1],
          [2, 'Soir', 0],
          [3, 'Long', 20],
        ]);
      });

      // Id 9 is neither in the list nor the lowest free one. It must be kept and the scenario
      // added at the end, since a failed search by id must not overwrite an entry such as the last
      // one.
      it('stores a scenario whose id left the list under that id, replacing no other', async () => {
        const edited = await service.getScenarioForEdition(
          scenario(9, 'Ancien', { actions: [{ deviceId: 255, actionType: 'ALARM', actionCode: 'STOP' }] }),
        );

        await service.saveScenario(edited);

        expect(ids()).toEqual([1, 2, 9]);
      });
    });
  });
});
