import { PopupHandle, PopupService } from '../dialogs/popup.service';

/** What a gallery entry may use to open its dialog. */
export interface GalleryContext {
  popups: PopupService;
  /** The text of a key. */
  t(key: string): string;
}

type Opening = (c: GalleryContext) => PopupHandle<unknown> | Promise<unknown>;

/** A small grey picture where the serial label would be. */
const SERIAL_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Every dialog of the catalogue, with sample arguments, by the name of its operation. */
export const GALLERY_DIALOGS: Record<string, Opening> = {
  error: (c) => c.popups.error('error.occurred'),
  errorTracked: (c) => c.popups.error('error.occurred', { addToPopupsList: true }),
  errorWithSupport: (c) => c.popups.error(c.t('error.occurred'), { withLinkToSupport: true }),
  information: (c) => c.popups.information(c.t('error.session.timeout')),
  success: (c) => c.popups.success(c.t('modalkit.alert.information'), c.t('demo.system.name')),
  confirmDialog: (c) =>
    c.popups.confirmDialog(c.t('modalkit.alert.information'), c.t('error.session.timeout')),
  defineHomepage: (c) => c.popups.defineHomepage(c.t('modalkit.alert.information'), c.t('demo.system.name')),
  alertCentralBattery: (c) => c.popups.alertCentralBattery(),
  selectVocal: (c) => c.popups.selectVocal(),
  appRatingPopup: (c) =>
    c.popups.appRatingPopup({
      title: c.t('appRating.rate.title'),
      message: c.t('appRating.rate.message'),
      cancel: c.t('appRating.rate.cancel'),
      later: c.t('appRating.rate.later'),
      now: c.t('appRating.rate.now'),
    }),
  retry: (c) => c.popups.retry('error.occurred'),
  retryWithSupport: (c) => c.popups.retry('error.occurred', 'error.popup.title', true),
  retryWithoutCancel: (c) => c.popups.retryWithoutCancel('error.occurred'),
  retryPopUp: (c) => c.popups.retryPopUp('error.occurred'),
  askCode: (c) => c.popups.askCode(false, 'gallery-system', true),
  askCodeWithCheck: (c) => c.popups.askCode(true, 'gallery-system', true),
  addZone: (c) => c.popups.addZone(3),
  editZone: (c) => c.popups.editZone(c.t('demo.group3.name')),
  editText: (c) => c.popups.editText('popup.zone.title', c.t('demo.sensor1.name')),
  editCameraName: (c) =>
    c.popups.editCameraName('popup.zone.title', c.t('demo.dirudo.name'), 'demo.system.name'),
  editOrDelete: (c) => c.popups.editOrDelete('popup.zone.title', c.t('demo.siren.name')),
  editSerialNumber: (c) => c.popups.editSerialNumber('ab12cd', SERIAL_PICTURE),
  editHIKSerialNumber: (c) => c.popups.editHIKSerialNumber(SERIAL_PICTURE),
  editPhone: (c) => c.popups.editPhone('popup.phone.instruction', '+33612345678'),
  editEmail: (c) => c.popups.editEmail(),
  addContact: (c) => c.popups.addContact({ username: '', phone: '' }),
  addOrEditEmailContact: (c) =>
    c.popups.addOrEditEmailContact({ username: 'Paul', email: 'paul@example.fr' }, 'popup.contact.title'),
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
