import { TestBed } from '@angular/core/testing';
import { DataServicesKit, setupDataServices } from '../../../testing/data-services';
import { FakeDialog } from '../../../testing/fake-dialogs';
import { newCentralDescription } from '../../../testing/fake-system/unit-kit';
import { baseUrl } from '../../core/config';
import { SystemUserRole } from '../../core/constants';
import { QuickAccess } from '../../core/stores/store.models';
import { CodeEntryData } from '../../shared/dialogs/bodies/code-entry-body.component';
import { CodeService } from './code.service';
import { SystemService } from './system.service';

const USER = 'anne@example.fr';
const SYSTEM = 5150;
const MASTER = '2580';
const INSTALLER = '7531';
const PROMPT = "Saisir votre code d'accès";
const WRONG = "Le code saisi n'est pas celui de cette centrale.";
/** The record of the remembered user: the right code of this system, and another system. */
const REMEMBERED: QuickAccess = {
  rememberMe: true,
  isLogged: true,
  [String(SYSTEM)]: { option: true, code: MASTER },
  '4711': { option: true, code: '9999' },
};

let kit: DataServicesKit;
let check: SystemService;
let quickAccessWrites: unknown[];

beforeEach(() => {
  kit = setupDataServices({ realDialogs: true });
  kit.durable.remember(USER, true);
  kit.durable.quickAccess.set(USER, structuredClone(REMEMBERED));
  quickAccessWrites = [];
  Object.assign(kit.durable, { setQuickAccess: (...args: unknown[]) => quickAccessWrites.push(args) });
  kit.durable.multizone = newCentralDescription();
  check = TestBed.inject(SystemService);
});

/** Central codes of the description: the master code (and installer code) set, or the factory ones. */
function centralCodes(set: boolean, role: SystemUserRole) {
  kit.session.setNewSystem({ systemId: SYSTEM, centralId: '2220000051C7A3', role });
  if (set) {
    TestBed.inject(CodeService).setMasterCode(MASTER);
    TestBed.inject(CodeService).setInstallerCode(INSTALLER);
  }
}

const layer = () => kit.dialogLayer;

/** Waits for the one open dialog of that title or message. */
async function openDialog(text: string): Promise<FakeDialog> {
  const find = () => layer().stillOpen.find((dialog) => dialog.title === text || dialog.message === text);
  await expect.poll(find).toBeDefined();
  return find()!;
}

/** Types a code and taps OK, or cancels (null). */
async function answer(code: string | null): Promise<void> {
  const prompt = await openDialog(PROMPT);
  if (code === null) {
    await prompt.tap('Annuler');
  } else {
    prompt.data<CodeEntryData>().code.set(code);
    await prompt.tap('OK');
  }
}

interface CheckCase {
  name: string;
  role: SystemUserRole;
  codesSet: boolean;
  /** Codes typed in order; null cancels the entry. */
  typed: (string | null)[];
  outcome: { resolves: unknown } | { rejects: unknown };
  errors: number;
}

const cases: CheckCase[] = [
  {
    name: 'right at the third try, after a wrong code and a cancelled entry',
    role: 1,
    codesSet: true,
    typed: ['1111', null, MASTER],
    outcome: { resolves: MASTER },
    errors: 2,
  },
  {
    name: 'five wrong codes: rejected with 5 after the fifth error, no sixth entry',
    role: 1,
    codesSet: true,
    typed: ['1111', '2222', INSTALLER, '4444', '55555'],
    outcome: { rejects: 5 },
    errors: 5,
  },
  {
    name: 'the installer proves the installer code',
    role: 2,
    codesSet: true,
    typed: [MASTER, INSTALLER],
    outcome: { resolves: INSTALLER },
    errors: 1,
  },
  {
    name: 'a central with its factory codes: no question',
    role: 1,
    codesSet: false,
    typed: [],
    outcome: { resolves: undefined },
    errors: 0,
  },
  {
    name: 'a user neither owner nor installer is never asked',
    role: 0,
    codesSet: true,
    typed: [],
    outcome: { resolves: undefined },
    errors: 0,
  },
];

describe('SystemService: the master-code check', () => {
  it.each(cases)('$name', async (row) => {
    centralCodes(row.codesSet, row.role);
    const probe = kit.watch(check.checkSecurity(SYSTEM));
    for (const [i, code] of row.typed.entries()) {
      await answer(code);
      if (i < row.errors) {
        await (await openDialog(WRONG)).tap('OK');
      }
    }
    await expect.poll(() => probe.state).not.toBe('pending');
    expect('resolves' in row.outcome ? probe.value : probe.failure).toEqual(
      'resolves' in row.outcome ? row.outcome.resolves : row.outcome.rejects,
    );
    expect(probe.state).toBe('resolves' in row.outcome ? 'resolved' : 'rejected');
    const shown = layer().opened.map((dialog) => (dialog.title === PROMPT ? 'prompt' : dialog.message));
    expect(shown.filter((text) => text === 'prompt')).toHaveLength(row.typed.length);
    expect(shown.filter((text) => text === WRONG)).toHaveLength(row.errors);
    expect(layer().stillOpen).toEqual([]);
    // Wrong codes or right, the remembered code of the system is left as it was.
    expect(quickAccessWrites).toEqual([]);
    expect(kit.durable.quickAccess.get(USER)).toEqual(REMEMBERED);
  });

  it.each<[string, string | null]>([
    ['the code entry', null],
    ['the error after a wrong code', '1111'],
  ])('ends without a word when the system session ends under %s', async (_case, wrong) => {
    centralCodes(true, 1);
    const probe = kit.watch(check.checkSecurity(SYSTEM));
    if (wrong !== null) {
      await answer(wrong);
      await openDialog(WRONG);
    } else {
      await openDialog(PROMPT);
    }
    // Another request of the session meets its end.
    kit.call(kit.http.post(baseUrl + '/status/getSystemState', {}));
    kit.backend
      .expectOne('POST', '/status/getSystemState')
      .reply(500, { message: 'transmitter.error.ttdisconnected' });
    // The remembered user is sent to the systems list once the dialogs are closed.
    await expect.poll(() => kit.navigation.goes.map((go) => go.state)).toEqual(['systems']);
    expect(layer().stillOpen.map((d) => [d.title, d.message])).toEqual([]);

    expect(probe.state).toBe('pending');
    const shown = layer().opened.map((dialog) => (dialog.title === PROMPT ? 'prompt' : dialog.message));
    expect(shown).toEqual(wrong === null ? ['prompt'] : ['prompt', WRONG]);
  });

  it('a check already at its fifth try rejects with the count, without asking', async () => {
    await expect(check.askMasterCode(SYSTEM, 5)).rejects.toBe(5);
    expect(layer().opened).toEqual([]);
  });

  it.each<[string, string | undefined, boolean]>([
    ['a paired central', '2220000051C7A3', true],
    ['an empty id', '', false],
    ['no id', undefined, false],
  ])('centralExists: %s', (_, centralId, exists) => {
    kit.session.setNewSystem({ systemId: SYSTEM, centralId });
    expect(check.centralExists()).toBe(exists);
  });
});
