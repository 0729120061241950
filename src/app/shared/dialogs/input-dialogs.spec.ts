import { FakeDialog, FakeDialogLayer, mountBody } from '../../../testing/fake-dialogs';
import { FormDialogData } from './bodies/form-fields';
import { LanguageChoiceData, ShutterData } from './bodies/choice-bodies.component';
import { ContactFields } from './input-dialogs';
import { textKey } from './dialog-texts';
import { PopupHandle, PopupService } from './popup.service';
import { setupDialogs } from './testing/setup-dialogs';

type Typing = string | string[];

interface FieldDialogCase {
  name: string;
  open: (p: PopupService) => PopupHandle<unknown>;
  title: string;
  /** Texts typed into the fields (one per field) that keep the dialog open. */
  refused: Typing[];
  /** Texts typed that close it, and the result. */
  accepted: Typing;
  result: unknown;
}

const forty = 'abcdefghij'.repeat(4);

const fieldDialogs: FieldDialogCase[] = [
  {
    name: 'addZone: an empty name or a refused character stays; a long name is cut to 32',
    open: (p) => p.addZone(3),
    title: 'Groupe 3',
    refused: ['', 'Entrée ☃'],
    accepted: forty,
    result: forty.slice(0, 32),
  },
  {
    name: 'editZone',
    open: (p) => p.editZone('Salon'),
    title: 'Renommer ce groupe',
    refused: [''],
    accepted: 'Cuisine',
    result: 'Cuisine',
  },
  {
    name: 'editText: only an empty text is refused; blanks are kept',
    open: (p) => p.editText(),
    title: 'Renommer ce groupe',
    refused: [''],
    accepted: '   ',
    result: '   ',
  },
  {
    name: 'editCameraName',
    open: (p) =>
      p.editCameraName(textKey('popup.zone.title'), 'Cam 1', textKey('cameraSettings.editName.message')),
    title: 'Renommer ce groupe',
    refused: [''],
    accepted: 'Jardin',
    result: 'Jardin',
  },
  {
    name: 'editSerialNumber: the result in capitals',
    open: (p) => p.editSerialNumber('ab12', 'https://img.example/serial.png'),
    title: 'Saisir le n° de série',
    refused: [''],
    accepted: 'xy9z',
    result: 'XY9Z',
  },
  {
    name: 'editHIKSerialNumber: exactly 17 characters',
    open: (p) => p.editHIKSerialNumber('https://img.example/sn.png'),
    title: 'Veuillez saisir le n° de série "SN" figurant sur l\'étiquette',
    refused: ['', 'a'.repeat(16), 'a'.repeat(18)],
    accepted: 'df1234567abcdefgh',
    result: { serial: 'DF1234567ABCDEFGH' },
  },
  {
    name: 'editPhone: an optional plus and 5 to 23 digits',
    open: (p) => p.editPhone(),
    title: 'Veuillez saisir un numéro de téléphone pour cet utilisateur',
    refused: ['', '1234', '1'.repeat(24), '06 12 34', '0612a'],
    accepted: '+12345',
    result: '+12345',
  },
  {
    name: 'editPhone: 23 digits',
    open: (p) => p.editPhone(textKey('popup.phone.instruction'), '0612'),
    title: 'Veuillez saisir un numéro de téléphone pour cet utilisateur',
    refused: [],
    accepted: '1'.repeat(23),
    result: '1'.repeat(23),
  },
  {
    name: 'editEmail: the dialogs pattern and the platform check',
    open: (p) => p.editEmail(),
    title: 'Veuillez saisir une adresse e-mail',
    refused: ['', 'jean@example', 'jean@-example.fr', 'jean dupont@example.fr'],
    accepted: 'jean+alarme.dupont@mail.example.fr',
    result: 'jean+alarme.dupont@mail.example.fr',
  },
  {
    name: 'addContact: name and a valid phone',
    open: (p) => p.addContact({ username: '', phone: '' }),
    title: 'Contact',
    refused: [
      ['', '0612345678'],
      ['Paul', '06'],
    ],
    accepted: ['Paul', '0612345678'],
    result: { username: 'Paul', phone: '0612345678' },
  },
  {
    name: 'addOrEditEmailContact: name and a valid address',
    open: (p) => p.addOrEditEmailContact({ username: 'Paul', email: '' }, textKey('popup.contact.title')),
    title: 'Contact',
    refused: [
      ['Paul', 'paul@'],
      ['', 'paul@example.fr'],
    ],
    accepted: ['Paule', 'paule@example.fr'],
    result: { username: 'Paule', email: 'paule@example.fr' },
  },
];

function type(dialog: FakeDialog, typing: Typing): void {
  const fields = dialog.data<FormDialogData>().fields;
  [typing].flat().forEach((text, i) => fields[i].change(text));
}

/** The ok button: the last one. */
const ok = (dialog: FakeDialog) => dialog.tap(dialog.labels.length - 1);

describe('PopupService input dialogs', () => {
  // The form body is loaded before the tests, which then time only what they check.
  beforeAll(() => import('./bodies/form-body.component'));

  let layer: FakeDialogLayer;
  let popups: () => PopupService;

  beforeEach(() => ({ layer, popups } = setupDialogs()));

  it.each(fieldDialogs)('$name', async (row) => {
    const handle = row.open(popups());
    const dialog = await layer.opening();
    expect(dialog.title).toBe(row.title);
    for (const typing of row.refused) {
      type(dialog, typing);
      await ok(dialog);
      expect(dialog.closed).toBe(false);
      expect(dialog.data<FormDialogData>().fields.some((field) => field.inError())).toBe(true);
    }
    type(dialog, row.accepted);
    await ok(dialog);
    expect(await handle.result).toEqual(row.result);
    // Cancel settles with no value.
    const again = row.open(popups());
    await layer.opening();
    await layer.last.tap(0);
    expect(await again.result).toBeUndefined();
  });

  it('a group name is cut as it is typed, in the field itself', async () => {
    popups().addZone(1);
    await layer.opening();
    const fixture = await mountBody(layer.last);
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    input.value = forty;
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe(forty.slice(0, 32));
  });

  it('editOrDelete: delete gives the untranslated delete key', async () => {
    const handle = popups().editOrDelete();
    await layer.opening();
    expect(layer.last.labels).toEqual(['Supprimer', 'Modifier']);
    await layer.last.tap('Supprimer');
    expect(await handle.result).toBe('btn.delete');
  });

  it('addContact edits the record given, even when cancelled', async () => {
    const contact: ContactFields & { uid: string } = { uid: 'u1', username: 'Paul', phone: '0612345678' };
    const cancelled = popups().addContact(contact);
    await layer.opening();
    type(layer.last, ['Pierre', '0698765432']);
    await layer.last.tap('Annuler');
    expect(await cancelled.result).toBeUndefined();
    expect(contact).toEqual({ uid: 'u1', username: 'Pierre', phone: '0698765432' });

    const kept = popups().addContact(contact);
    await layer.opening();
    await layer.last.tap('Ajouter');
    expect(await kept.result).toBe(contact);
  });

  it('addOrEditEmailContact edits a copy; delete only for a contact with a name and an address', async () => {
    const contact = {
      uid: 'u1',
      username: 'Paul',
      email: 'paul@example.fr',
      notifications: { mail: { onOff: true } },
    };
    const cancelled = popups().addOrEditEmailContact(contact, textKey('popup.contact.title'));
    await layer.opening();
    type(layer.last, ['Pierre', 'pierre@example.fr']);
    await layer.last.tap('Annuler');
    expect(await cancelled.result).toBeUndefined();
    expect(contact.username).toBe('Paul');

    const edited = popups().addOrEditEmailContact(contact, textKey('popup.contact.title'));
    await layer.opening();
    type(layer.last, ['Pierre', 'pierre@example.fr']);
    await layer.last.tap('Ajouter');
    const copy = await edited.result;
    expect(copy).toEqual({ ...contact, username: 'Pierre', email: 'pierre@example.fr' });
    expect(copy).not.toBe(contact);

    const deleted = popups().addOrEditEmailContact(contact, textKey('popup.contact.title'));
    await layer.opening();
    const button = layer.last.data<FormDialogData>().deleteButton!;
    layer.last.choose(button.result);
    expect(await deleted.result).toEqual({ delete: true });

    popups().addOrEditEmailContact({ username: 'Paul' }, textKey('popup.contact.title'));
    await layer.opening();
    expect(layer.last.data<FormDialogData>().deleteButton).toBeUndefined();
  });

  it('selectItem: a row gives its item, cancel the current one; closeAllPopups leaves it open', async () => {
    const list = [
      { id: 1, text: 'Hier' },
      { id: 2, text: "Aujourd'hui" },
    ];
    const cancelled = popups().selectItem(list, { id: 2, text: '' });
    await layer.opening();
    popups().closeAllPopups();
    expect(layer.last.closed).toBe(false);
    await layer.last.tap('Annuler');
    expect(await cancelled.result).toBe(list[1]);

    const chosen = popups().selectItem(list, list[1]);
    await layer.opening();
    layer.last.choose(list[0]);
    expect(await chosen.result).toBe(list[0]);
  });

  it('shutterCommand: cancel gives -1, validate the position, closed from code no value', async () => {
    const cancelled = popups().shutterCommand(30);
    await layer.opening();
    await layer.last.tap('Annuler');
    expect(await cancelled.result).toBe(-1);

    const moved = popups().shutterCommand(30);
    await layer.opening();
    expect(layer.last.data<ShutterData>().position()).toBe(30);
    layer.last.data<ShutterData>().position.set(75);
    await layer.last.tap('Valider');
    expect(await moved.result).toBe(75);

    const closed = popups().shutterCommand();
    await layer.opening();
    closed.close();
    expect(await closed.result).toBeUndefined();
  });

  it('selectNewAccountLanguage: the first code at opening; cancel gives false', async () => {
    const first = popups().selectNewAccountLanguage();
    await layer.opening();
    expect(layer.last.data<LanguageChoiceData>().selected()).toBe('FR');
    await layer.last.tap('Valider');
    expect(await first.result).toBe('FR');

    const chosen = popups().selectNewAccountLanguage();
    await layer.opening();
    layer.last.data<LanguageChoiceData>().selected.set('NL_BE');
    await layer.last.tap('Valider');
    expect(await chosen.result).toBe('NL_BE');

    const cancelled = popups().selectNewAccountLanguage();
    await layer.opening();
    await layer.last.tap('Annuler');
    expect(await cancelled.result).toBe(false);
  });
});
