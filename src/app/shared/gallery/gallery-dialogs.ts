import { textKey } from '../dialogs/dialog-texts';
import { PopupHandle, PopupService } from '../dialogs/popup.service';

/** What a gallery entry may use to open its dialog. */
export interface GalleryContext {
  popups: PopupService;
  /** The text of a key, for the values that the dialogs show in their fields and lists. */
  t(key: string): string;
}

type Opening = (c: GalleryContext) => PopupHandle<unknown> | Promise<unknown>;

/** A small grey picture where the serial label would be. */
const SERIAL_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Every dialog of the catalogue, with sample arguments, by the name of its operation. */
export const GALLERY_DIALOGS: Record<string, Opening> = {
  error: (c) => c.popups.error(textKey('error.occurred')),
  errorTracked: (c) => c.popups.error(textKey('error.occurred'), { addToPopupsList: true }),
  errorWithSupport: (c) => c.popups.error(textKey('error.occurred'), { withLinkToSupport: true }),
  information: (c) => c.popups.information(textKey('error.session.timeout')),
  success: (c) => c.popups.success(textKey('modalkit.alert.information'), textKey('demo.system.name')),
  confirmDialog: (c) =>
    c.popups.confirmDialog(textKey('modalkit.alert.information'), textKey('error.session.timeout')),
  defineHomepage: (c) =>
    c.popups.defineHomepage(textKey('modalkit.alert.information'), textKey('demo.system.name')),
  alertCentralBattery: (c) => c.popups.alertCentralBattery(),
  selectVocal: (c) => c.popups.selectVocal(),
  appRatingPopup: (c) =>
    c.popups.appRatingPopup({
      title: textKey('appRating.rate.title', { app: 'Oxtal' }),
      message: textKey('appRating.rate.message'),
      cancel: textKey('appRating.rate.cancel'),
      later: textKey('appRating.rate.later'),
      now: textKey('appRating.rate.now'),
    }),
  retry: (c) => c.popups.retry(textKey('error.occurred')),
  retryWithSupport: (c) => c.popups.retry(textKey('error.occurred'), textKey('error.popup.title'), true),
  retryWithoutCancel: (c) => c.popups.retryWithoutCancel(textKey('error.occurred')),
  retryPopUp: (c) => c.popups.retryPopUp(textKey('error.occurred')),
  askCode: (c) => c.popups.askCode(false, 'gallery-system', true),
  askCodeWithCheck: (c) => c.popups.askCode(true, 'gallery-system', true),
  addZone: (c) => c.popups.addZone(3),
  editZone: (c) => c.popups.editZone(c.t('demo.group3.name')),
  editText: (c) => c.popups.editText(textKey('popup.zone.title'), c.t('demo.sensor1.name')),
  editCameraName: (c) =>
    c.popups.editCameraName(
      textKey('popup.zone.title'),
      c.t('demo.dirudo.name'),
      textKey('demo.system.name'),
    ),
  editOrDelete: (c) => c.popups.editOrDelete(textKey('popup.zone.title'), c.t('demo.siren.name')),
  editSerialNumber: (c) => c.popups.editSerialNumber('ab12cd', SERIAL_PICTURE),
  editHIKSerialNumber: (c) => c.popups.editHIKSerialNumber(SERIAL_PICTURE),
  editPhone: (c) => c.popups.editPhone(textKey('popup.phone.instruction'), '+33612345678'),
  editEmail: (c) => c.popups.editEmail(),
  addContact: (c) => c.popups.addContact({ username: '', phone: '' }),
  addOrEditEmailContact: (c) =>
    c.popups.addOrEditEmailContact(
      { username: 'Paul', email: 'paul@example.fr' },
      textKey('popup.contact.title'),
    ),
  selectItem: (c) =>
    c.popups.selectItem(
      [
        { id: 1, text: c.t('demo.group1.name') },
        { id: 2, text: c.t('demo.group2.name') },
        { id: 3, text: c.t('demo.group3.name') },
      ],
      { id: 2, text: c.t('demo.group2.name') },
    ),
  shutterCommand: (c) => c.popups.shutterCommand(40),
  selectNewAccountLanguage: (c) => c.popups.selectNewAccountLanguage(),
};

export const GALLERY_DIALOG_NAMES = Object.keys(GALLERY_DIALOGS);
