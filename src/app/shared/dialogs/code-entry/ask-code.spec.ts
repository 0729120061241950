import { TestBed } from '@angular/core/testing';
import { FakeBackendKit } from '../../../../testing/fake-backend';
import { FakeDialogLayer, mountBody } from '../../../../testing/fake-dialogs';
import { DEMO_PIN, DemoService } from '../../../core/demo/demo.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { QuickAccess, QuickAccessCode } from '../../../core/stores/store.models';
import { CodeEntryData } from '../bodies/code-entry-body.component';
import { DEMO_CODE_CLOSE_MS, PopupService, SESSION_ENDED, SessionEnded } from '../popup.service';
import { setupDialogs } from '../testing/setup-dialogs';
import { CODE_CHECK } from './code-check';
import { AskCodeResult, CodeMemory } from './code-memory';

const USER = 'jean@example.fr';
const MASTER = '4321';

/** The remembered user's records, in memory; reads or writes can be made to fail. */
class MemoryStorage {
  username: string | null = USER;
  readonly records = new Map<string, QuickAccess>();
  readonly writes: QuickAccess[] = [];
  failRead: unknown = null;
  failWrite: unknown = null;

  getUsername(): Promise<string | null> {
    return this.failRead ? Promise.reject(this.failRead) : Promise.resolve(this.username);
  }

  getQuickAccess(username: string): Promise<QuickAccess> {
    return this.failRead
      ? Promise.reject(this.failRead)
      : Promise.resolve(structuredClone(this.records.get(username) ?? {}));
  }

  setQuickAccess(username: string, record: QuickAccess): Promise<unknown> {
    if (this.failWrite) {
      return Promise.reject(this.failWrite);
    }
    this.writes.push(structuredClone(record));
    this.records.set(username, structuredClone(record));
    return Promise.resolve(record);
  }
}

/** The rest of the record, which every write must carry back unchanged. */
const OTHERS: QuickAccess = {
  rememberMe: true,
  isLogged: true,
  lastSystemId: 'S2',
  S2: { option: true, code: '8888' },
};

interface AskCodeCase {
  name: string;
  withCheck: boolean;
  systemId: string | null;
  allowSave: boolean;
  /** The member of S1 before the dialog opens. */
  before?: QuickAccessCode;
  /** What another part of the app writes into the record while the dialog is open. */
  meanwhile?: QuickAccess;
  /** The user's toggle, when touched. */
  toggle?: boolean;
  /** Codes typed, each followed by OK. */
  typed: string[];
  /** What the dialog settles with; 'open' when it is still open. */
  result: AskCodeResult | 'open';
  showToggle: boolean;
  /** The member of S1 written, or null when nothing is written. */
  written: QuickAccessCode | null;
}

const cases: AskCodeCase[] = [
  {
    name: 'no check: a single digit is accepted; nothing stored, the choice goes to the caller',
    withCheck: false,
    systemId: 'S1',
    allowSave: true,
    toggle: true,
    typed: ['7'],
    result: { code: '7', remember: true },
    showToggle: true,
    written: null,
  },
  {
    name: 'no check: an empty code keeps the dialog open in error',
    withCheck: false,
    systemId: 'S1',
    allowSave: true,
    typed: [''],
    result: 'open',
    showToggle: true,
    written: null,
  },
  {
    name: 'no check, remember already on and toggle hidden: the caller is told to remember',
    withCheck: false,
    systemId: 'S1',
    allowSave: false,
    before: { option: true, code: '1111' },
    typed: ['2468'],
    result: { code: '2468', remember: true },
    showToggle: false,
    written: null,
  },
  {
    name: 'check: a refused code is not remembered, even with remember on',
    withCheck: true,
    systemId: 'S1',
    allowSave: true,
    before: { option: true, code: '1111' },
    typed: ['5555'],
    result: 'open',
    showToggle: true,
    written: null,
  },
  {
    name: 'check: a refused then the right code; remembered once accepted',
    withCheck: true,
    systemId: 'S1',
    allowSave: true,
    before: { option: true, code: '1111' },
    typed: ['5555', MASTER],
    result: { code: MASTER, remember: true },
    showToggle: true,
    written: { option: true, code: MASTER },
  },
  {
    name: 'check: a system seen for the first time gets an entry without code',
    withCheck: true,
    systemId: 'S1',
    allowSave: true,
    typed: [MASTER],
    result: { code: MASTER, remember: false },
    showToggle: true,
    written: { option: false, code: '' },
  },
  {
    name: 'check: remember switched off forgets the stored code',
    withCheck: true,
    systemId: 'S1',
    allowSave: true,
    before: { option: true, code: '1111' },
    toggle: false,
    typed: [MASTER],
    result: { code: MASTER, remember: false },
    showToggle: true,
    written: { option: false, code: '' },
  },
  {
    name: 'check, toggle hidden but remember already on: the new code is remembered',
    withCheck: true,
    systemId: 'S1',
    allowSave: false,
    before: { option: true, code: '1111' },
    typed: [MASTER],
    result: { code: MASTER, remember: true },
    showToggle: false,
    written: { option: true, code: MASTER },
  },
  {
    name: 'check: what changed in the record while the dialog was open is kept',
    withCheck: true,
    systemId: 'S1',
    allowSave: true,
    before: { option: true, code: '1111' },
    meanwhile: { rememberMe: false, lastSystemId: 'S3' },
    typed: [MASTER],
    result: { code: MASTER, remember: true },
    showToggle: true,
    written: { option: true, code: MASTER },
  },
  {
    name: 'check without a system: no toggle, nothing written',
    withCheck: true,
    systemId: null,
    allowSave: true,
    typed: [MASTER],
    result: { code: MASTER, remember: false },
    showToggle: false,
    written: null,
  },
];

describe('askCode', () => {
  // The keypad body is loaded before the tests, which then time only what they check.
  beforeAll(() => import('../bodies/code-entry-body.component'));

  let kit: FakeBackendKit;
  let layer: FakeDialogLayer;
  let popups: () => PopupService;
  let storage: MemoryStorage;
  let demo: { isDemoMode: boolean };

  beforeEach(() => {
    storage = new MemoryStorage();
    demo = { isDemoMode: false };
    ({ kit, layer, popups } = setupDialogs([
      { provide: PersistentStorageService, useValue: storage },
      { provide: DemoService, useValue: demo },
      {
        provide: CODE_CHECK,
        useValue: async () => ({ isMasterCode: (c: string) => c === MASTER, isInstallerCode: () => false }),
      },
    ]));
  });

  afterEach(() => vi.useRealTimers());

  /** Opens the dialog and waits until it is on screen. */
  async function open(...args: Parameters<PopupService['askCode']>) {
    let settled: AskCodeResult | SessionEnded | undefined | 'open' = 'open';
    const result = popups().askCode(...args);
    void result.then((value) => (settled = value));
    await expect.poll(() => layer.opened.length).toBe(1);
    const dialog = layer.last;
    return { dialog, data: dialog.data<CodeEntryData>(), result, settled: () => settled };
  }

  it.each(cases)('$name', async (row) => {
    storage.records.set(USER, { ...OTHERS, ...(row.before ? { S1: row.before } : {}) });
    const { dialog, data, settled } = await open(row.withCheck, row.systemId, row.allowSave);
    expect([dialog.title, dialog.labels]).toEqual(["Saisir votre code d'accès", ['Annuler', 'OK']]);
    expect(data.showToggle).toBe(row.showToggle);
    if (row.toggle !== undefined) {
      data.remember.set(row.toggle);
    }
    if (row.meanwhile) {
      storage.records.set(USER, { ...storage.records.get(USER), ...row.meanwhile });
    }
    for (const code of row.typed) {
      data.code.set(code);
      await dialog.tap('OK');
    }
    await Promise.resolve();
    expect(settled()).toEqual(row.result);
    expect(dialog.closed).toBe(row.result !== 'open');
    if (row.result === 'open') {
      expect([data.code(), data.invalid()]).toEqual(['', true]);
    }
    expect(storage.writes).toEqual(row.written ? [{ ...OTHERS, ...row.meanwhile, S1: row.written }] : []);
  });

  it('cancel after toggling remember stores nothing and settles with no value', async () => {
    const { dialog, data, result } = await open(true, 'S1', true);
    data.remember.set(true);
    data.code.set(MASTER);
    await dialog.tap('Annuler');
    expect(await result).toBeUndefined();
    expect(storage.writes).toEqual([]);
  });

  it('an accepted code whose record cannot be written still closes the dialog; the failure is logged without the code', async () => {
    storage.failWrite = new DOMException('store locked', 'SecurityError');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dialog, data, result } = await open(true, 'S1', true);
    data.remember.set(true);
    data.code.set(MASTER);
    await dialog.tap('OK');
    expect(await result).toEqual({ code: MASTER, remember: true });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(MASTER);
  });

  it('fails without a dialog or a log when the record cannot be read', async () => {
    storage.failRead = new Error('unreadable');
    await expect(popups().askCode(false, 'S1', true)).rejects.toThrow('unreadable');
    expect(layer.opened).toEqual([]);
    expect(kit.backend.sent).toEqual([]);
  });

  it('is logged with withCheck alone; the end of the session closes it, told apart from a cancel', async () => {
    const { data, result } = await open(true, 'S1', true);
    data.code.set(MASTER);
    const logs = kit.backend.sent.filter((sent) => sent.matches('POST', '/log/popup'));
    expect(logs.map((sent) => sent.body)).toEqual([{ type: 'askCode', withCheck: true }]);
    popups().closeAllPopups();
    expect(await result).toBe(SESSION_ENDED);
    expect(storage.writes).toEqual([]);
  });

  it('ended with the session while it reads the record: settles so, and nothing opens', async () => {
    const opening = popups().askCode(false, 'S1', true);
    popups().closeAllPopups();
    expect(await opening).toBe(SESSION_ENDED);
    expect(layer.opened).toEqual([]);
    expect(kit.backend.sent).toEqual([]);
  });

  describe('in demo mode', () => {
    beforeEach(() => {
      demo.isDemoMode = true;
      vi.useFakeTimers();
    });

    it('types the demo code by itself and closes with it, writing nothing', async () => {
      const opening = popups().askCode(true, 'S1', true);
      await vi.advanceTimersByTimeAsync(0);
      const dialog = layer.last;
      await mountBody(dialog);
      await vi.advanceTimersByTimeAsync(2500);
      expect(dialog.data<CodeEntryData>().code()).toBe(DEMO_PIN);
      expect(dialog.closed).toBe(false);
      await vi.advanceTimersByTimeAsync(DEMO_CODE_CLOSE_MS - 2500);
      expect(await opening).toEqual({ code: DEMO_PIN, remember: false });
      expect(storage.writes).toEqual([]);
    });

    it('closed earlier by the user, the timer changes nothing', async () => {
      const opening = popups().askCode(false, 'S1');
      await vi.advanceTimersByTimeAsync(0);
      await layer.last.tap('Annuler');
      await vi.advanceTimersByTimeAsync(DEMO_CODE_CLOSE_MS);
      expect(await opening).toBeUndefined();
      expect(layer.last.value).toBeUndefined();
    });
  });
});

describe('CodeMemory.remember', () => {
  it.each([
    [
      'remember on: the accepted code is kept',
      { code: '2468', remember: true },
      { option: true, code: '2468' },
    ],
    [
      'remember off: the old code is forgotten',
      { code: '2468', remember: false },
      { option: false, code: '' },
    ],
  ])('%s, the rest of the record as it was', async (_, choice, member) => {
    const storage = new MemoryStorage();
    storage.records.set(USER, { ...OTHERS, S1: { option: true, code: '1111' } });
    setupDialogs([{ provide: PersistentStorageService, useValue: storage }]);
    await TestBed.inject(CodeMemory).remember('S1', choice);
    expect(storage.writes).toEqual([{ ...OTHERS, S1: member }]);
  });
});
