import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { DataServicesKit, setupDataServices } from '../../../testing/data-services';
import { newCentralDescription } from '../../../testing/fake-system/unit-kit';
import { SystemUserRole, UserType } from '../../core/constants';
import { InstallationMultizone } from '../multizone.models';
import { CodeHolder, codeErrors } from './code.models';
import { CodeService } from './code.service';

const FACTORY_MASTER = environment.defaultMasterCode;
const FACTORY_INSTALLER = environment.defaultInstallerCode;

const owner: CodeHolder = { uid: 'u-anne', type: 'owner', code: '1357' };
const lea: CodeHolder = { uid: 'u-lea', type: 'restricted', code: '2468' };
const neighbour: CodeHolder = { uid: 'u-voisin', type: 'contact', code: '8642' };

let kit: DataServicesKit;
let codes: CodeService;

beforeEach(() => {
  kit = setupDataServices();
  kit.session.setNewSystem({ systemId: 5150, role: 1 });
  kit.durable.multizone = newCentralDescription();
  kit.durable.systemUsers = [owner, lea, neighbour];
  codes = TestBed.inject(CodeService);
});

const stored = () => kit.durable.multizone as InstallationMultizone;
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolves: value }),
    (reason: unknown) => ({ rejects: reason }),
  );

describe('CodeService: checks of a typed code', () => {
  it.each<[string, string | undefined, string, unknown]>([
    ['six digits with a leading zero', '013579', 'u-anne', { resolves: '013579' }],
    ['seven digits', '1234567', 'u-anne', { rejects: codeErrors.INVALID }],
    ['three digits', '123', 'u-anne', { rejects: codeErrors.INVALID }],
    ['a letter among digits', '12a4', 'u-anne', { rejects: codeErrors.INVALID }],
    ['a blank before', ' 1234', 'u-anne', { rejects: codeErrors.INVALID }],
    ['a blank after', '1234 ', 'u-anne', { rejects: codeErrors.INVALID }],
    ['empty', '', 'u-anne', { rejects: codeErrors.REQUIRED }],
    ['missing', undefined, 'u-anne', { rejects: codeErrors.REQUIRED }],
    ['four zeros', '0000', 'u-anne', { rejects: codeErrors.UNAUTHORIZED }],
    ['five ones', '11111', 'u-anne', { rejects: codeErrors.UNAUTHORIZED }],
    ['six fours', '444444', 'u-anne', { rejects: codeErrors.UNAUTHORIZED }],
    ['five fives are allowed', '55555', 'u-anne', { resolves: '55555' }],
    ['five nines are allowed', '99999', 'u-anne', { resolves: '99999' }],
    ['the factory master code', FACTORY_MASTER, 'u-anne', { rejects: codeErrors.UNAUTHORIZED }],
    ['the factory installer code', FACTORY_INSTALLER, 'u-anne', { rejects: codeErrors.UNAUTHORIZED }],
    ['the user keeping their own code', '1357', 'u-anne', { resolves: '1357' }],
    ["another user's code", '2468', 'u-anne', { rejects: codeErrors.ALREADY_USED }],
    ["a contact's code", '8642', 'u-lea', { rejects: codeErrors.ALREADY_USED }],
  ])('isCodeValid: %s', async (_, code, uid, expected) => {
    expect(await outcome(codes.isCodeValid(code, uid))).toEqual(expected);
  });

  it('isCodeValid on a camera-only system accepts even an empty code', async () => {
    kit.session.setNewSystem({ systemId: 6160, standalone: true });
    expect(await outcome(codes.isCodeValid('', 'u-anne'))).toEqual({ resolves: undefined });
  });

  it.each<[string, string, unknown]>([
    ['empty: a format failure, not "required"', '', { rejects: codeErrors.INVALID }],
    ['the factory master code', FACTORY_MASTER, { rejects: codeErrors.UNAUTHORIZED }],
    ['the factory installer code', FACTORY_INSTALLER, { rejects: codeErrors.UNAUTHORIZED }],
    ['a code another user has: no uniqueness test', '2468', { resolves: '2468' }],
  ])('isMasterCodeValid: %s', async (_, code, expected) => {
    expect(await outcome(codes.isMasterCodeValid(code))).toEqual(expected);
  });
});

describe('CodeService: code lengths', () => {
  const installer: CodeHolder = { uid: 'u-pro', type: 'installer', code: '246813' };

  it('compares with the owner while the installer code gives the required length', () => {
    kit.durable.systemUsers = [owner, installer];
    expect(codes.isSameCodeSize('9999', installer, owner)).toBe(true);
    expect(codes.isSameCodeSize('99999', installer, owner)).toBe(false);
    expect(codes.getRequiredCodeSize()).toBe(6);
  });

  it.each<[string, UserType, boolean, 'resolves' | 'rejects']>([
    ['a restricted code of another length', 'restricted', false, 'rejects'],
    ['the owner may change the length', 'owner', false, 'resolves'],
    ['the installer before the installation is complete', 'installer', false, 'resolves'],
    ['the installer once it is complete', 'installer', true, 'rejects'],
  ])('isCorrectSize: %s', async (_, type, complete, settles) => {
    kit.session.setNewSystem({ systemId: 5150, installationComplete: complete });
    const result = await outcome(codes.isCorrectSize('99999', type));
    expect(result).toEqual(
      settles === 'resolves' ? { resolves: undefined } : { rejects: codeErrors.SIZE_UNEQUAL },
    );
  });

  it.each<[string, CodeHolder[], boolean]>([
    ['contacts do not count', [owner, { ...lea, code: '2468' }, { ...neighbour, code: '86420' }], true],
    ['a restricted code of another length', [owner, { ...lea, code: '24680' }], false],
    ['an installer code of another length counts too', [owner, installer], false],
    ['an empty list', [], true],
  ])('areCorrectSize: %s', (_, users, correct) => {
    kit.durable.systemUsers = users;
    expect(codes.areCorrectSize()).toBe(correct);
  });
});

describe('CodeService: master and installer codes', () => {
  it('a six-digit master code sets the length and makes the code set', async () => {
    codes.setMasterCode('135790');
    expect(stored().codesZone?.['masterCode']).toBe('135790');
    expect(stored().centralSettingsZone).toMatchObject({
      tailleCodes: 6,
      masterCodeSet: true,
      installerCodeSet: false,
    });
    await expect(codes.getMasterCodeLength()).resolves.toBe(6);
    expect([codes.isMasterCodeSet(), codes.getMasterCode(), codes.isMasterCode('135790')]).toEqual([
      true,
      '135790',
      true,
    ]);
  });

  it('the factory master code written back is flagged but does not count as set', () => {
    codes.setMasterCode(FACTORY_MASTER);
    expect(stored().centralSettingsZone?.masterCodeSet).toBe(true);
    expect(codes.isMasterCodeSet()).toBe(false);
  });

  it('an installer code changed while the master code is the factory one', () => {
    codes.setMasterCode(FACTORY_MASTER);
    codes.setInstallerCode('2469');
    expect([codes.isInstallerCodeSet(), codes.isMasterCodeSet(), codes.isInstallerCode('2469')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('without stored description: the factory code, no length, nothing written', async () => {
    kit.durable.multizone = null;
    expect(codes.getMasterCode()).toBe(FACTORY_MASTER);
    await expect(codes.getMasterCodeLength()).rejects.toBe(codeErrors.NO_CONFIG);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    codes.setMasterCode('2580');
    expect([kit.durable.multizone, codes.isMasterCode('2580'), codes.isMasterCodeSet()]).toEqual([
      null,
      false,
      false,
    ]);
  });

  it('the factory codes come from the build settings', () => {
    expect([codes.defaultMasterCode, codes.defaultInstallerCode]).toEqual([
      FACTORY_MASTER,
      FACTORY_INSTALLER,
    ]);
  });

  it.each<[string, SystemUserRole, string, boolean]>([
    ['the owner with the master code', 1, '2580', true],
    ['the owner with the installer code', 1, '7531', false],
    ['the installer with the installer code', 2, '7531', true],
    ['the installer with the master code', 2, '2580', false],
    ['a restricted user with the master code', 0, '2580', false],
  ])('verifyCode: %s', (_, role, code, accepted) => {
    codes.setMasterCode('2580');
    codes.setInstallerCode('7531');
    kit.session.setNewSystem({ systemId: 5150, role });
    expect(codes.verifyCode(code)).toBe(accepted);
  });
});
