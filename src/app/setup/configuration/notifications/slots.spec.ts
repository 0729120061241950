import { userTypes } from '../../../core/constants';
import { WizardUser } from '../../core/setup-service/wizard-user.models';
import { applyOnOffRule, freeSlot, hasSmsSlot, mergeContact, slotHolder, takeSlot } from './slots';

const off = () => ({ intrusion: false, anomaly: false, onOff: false });

function person(
  uid: string,
  type: WizardUser['type'],
  slots: { sms?: number; call?: number } = {},
): WizardUser {
  return {
    uid,
    type,
    username: uid,
    email: uid + '@example.fr',
    phone: '+33600000000',
    index: 0,
    correspondentIndexs: [],
    rights: {},
    zoneRights: [],
    notifications: {
      mail: { intrusion: true, anomaly: true, onOff: false },
      push: off(),
      sms: { ...off(), index: slots.sms ?? -1 },
      call: { ...off(), index: slots.call ?? -1 },
    },
  };
}

describe('the slots of the GSM module', () => {
  let owner: WizardUser;
  let lea: WizardUser;
  let voisin: WizardUser;
  let list: WizardUser[];

  beforeEach(() => {
    owner = person('owner', userTypes.OWNER);
    lea = person('lea', userTypes.RESTRICTED, { sms: 0 });
    voisin = person('voisin', userTypes.CONTACT);
    list = [owner, lea, voisin];
  });

  it('moves a person from slot 1 to slot 2, which frees slot 1', () => {
    takeSlot(list, 'sms', 1, lea);
    expect(slotHolder(list, 'sms', 0)).toBeUndefined();
    expect(slotHolder(list, 'sms', 1)).toBe(lea);
  });

  it("frees the slot's holder when another person takes it", () => {
    takeSlot(list, 'sms', 0, voisin);
    expect(lea.notifications.sms).toEqual({ ...off(), index: -1 });
    expect(voisin.notifications.sms).toEqual({ intrusion: true, anomaly: false, onOff: false, index: 0 });
  });

  it.each<[string, 'sms' | 'call', () => WizardUser, object]>([
    [
      'the owner in a call slot gets all three',
      'call',
      () => owner,
      { intrusion: true, anomaly: true, onOff: true },
    ],
    [
      'a contact in a call slot gets intrusions only',
      'call',
      () => voisin,
      { intrusion: true, anomaly: false, onOff: false },
    ],
    [
      'the owner in an SMS slot gets intrusions only',
      'sms',
      () => owner,
      { intrusion: true, anomaly: false, onOff: false },
    ],
  ])('%s', (_case, channel, who, flags) => {
    takeSlot(list, channel, 2, who());
    expect(who().notifications[channel]).toEqual({ ...flags, index: 2 });
  });

  it('resets the flags of a person chosen again for the slot it holds', () => {
    lea.notifications.sms = { intrusion: false, anomaly: true, onOff: true, index: 0 };
    takeSlot(list, 'sms', 0, lea);
    expect(lea.notifications.sms).toEqual({ intrusion: true, anomaly: false, onOff: false, index: 0 });
  });

  it('frees a slot with the bin, and a holder with no box ticked still holds one', () => {
    expect(hasSmsSlot(list)).toBe(true);
    freeSlot(list, 'sms', 0);
    expect(lea.notifications.sms.index).toBe(-1);
    expect(hasSmsSlot(list)).toBe(false);
    takeSlot(list, 'sms', 0, voisin);
    voisin.notifications.sms.intrusion = false;
    expect(hasSmsSlot(list)).toBe(true);
  });
});

describe('the on/off box of the SMS rows', () => {
  it.each([
    ['clearing alarms keeps it while faults are on', { intrusion: false, anomaly: true, onOff: true }, true],
    [
      'clearing the last of alarms and faults clears it',
      { intrusion: false, anomaly: false, onOff: true },
      false,
    ],
    ['ticking alarms does not tick it', { intrusion: true, anomaly: false, onOff: false }, false],
  ])('%s', (_case, flags, onOff) => {
    applyOnOffRule(flags);
    expect(flags.onOff).toBe(onOff);
  });
});

describe('a new contact named like one of the list', () => {
  it('takes only the new phone: the e-mail, the alerts and the slots stay', () => {
    const existing = person('voisin', userTypes.CONTACT, { sms: 1 });
    const before = structuredClone(existing);
    const incoming = { ...person('other', userTypes.CONTACT), email: '', phone: '+33699887766' };
    mergeContact(existing, incoming);
    expect(existing).toEqual({ ...before, phone: '+33699887766' });
  });

  it('keeps the stored phone when the new one is empty', () => {
    const existing = person('voisin', userTypes.CONTACT);
    mergeContact(existing, { ...person('other', userTypes.CONTACT), phone: '' });
    expect(existing.phone).toBe('+33600000000');
  });
});
