import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { translationConfig } from '../../../core/i18n/translation.providers';
import { FakeBackendKit, setupFakeBackend } from '../../../../testing/fake-backend';
import { FakeDialogLayer, provideFakeDialogLayer } from '../../../../testing/fake-dialogs';
import { DemoService } from '../../../core/demo/demo.service';
import { PopupService } from '../popup.service';

/** French texts of the keys that these dialogs use. */
export const dialogTexts = {
  'modalkit.alert.ok': 'OK',
  'error.popup.title': 'Erreur',
  'modalkit.alert.information': 'Information',
  'modalkit.error.contactSupport': "Veuillez contacter l'assistance technique.",
  'modalkit.confirm.cancel': 'Annuler',
  'modalkit.confirm.ok': 'OK',
  'modalkit.confirm.no': 'Non',
  'modalkit.confirm.yes': 'Oui',
  'modalkit.retry': 'Réessayer',
  'setup.central.gsm.battery.error': 'La batterie rechargeable n’est pas branchée.',
  'setup.central.gsm.battery.confirm': "J'ai enlevé les piles",
  'setup.central.gsm.plug.title': 'Quel message vocal&nbsp;?',
  'setup.central.gsm.plug.ok': 'Mode installation',
  'setup.central.gsm.plug.ko': 'Anomalie alimentation',
  'error.occurred': 'Une erreur est survenue.',
  'setup.updateCentral.error.update': 'La mise à jour a échoué.',
  'transmitter.connection.badpincode': 'Code erroné.',
  'systems.mastercode.form.title': "Saisir votre code d'accès",
  'systems.mastercode.form.cancel': 'Annuler',
  'systems.mastercode.form.ok': 'OK',
  'error.invalid.code': 'Code invalide',
  'accessCode.save': "S'en souvenir",
  'btn.cancel': 'Annuler',
  'btn.add': 'Ajouter',
  'btn.modify': 'Modifier',
  'btn.ok': 'Ok',
  'btn.validate': 'Valider',
  'btn.delete': 'Supprimer',
  'setup.addZone.popup.title': 'Nommer le groupe à créer',
  'setup.group.label': 'Groupe {{ groupId }} : {{ name }}',
  'popup.zone.title': 'Renommer ce groupe',
  'popup.contact.title': 'Contact',
  'cameraSettings.editName.message': 'Le nom de la caméra',
  'availableAccountLanguages.choose.title': 'Sélectionnez la langue de votre pays',
  'transaction.slow.title': 'Attente du système',
  'transaction.slow.message': 'Le système tarde à répondre.',
  'transaction.slow.stop': "Arrêter d'attendre",
  'transaction.slow.wait': "Continuer d'attendre",
};

/** The catalogue over a fake dialog layer, with the app's HTTP chain before a fake backend. */
export function setupDialogs(providers: Provider[] = []): {
  kit: FakeBackendKit;
  layer: FakeDialogLayer;
  popups: () => PopupService;
} {
  const layer = new FakeDialogLayer();
  const kit = setupFakeBackend({
    providers: [
      provideTranslateService(translationConfig()),
      provideFakeDialogLayer(layer),
      { provide: PopupService, useClass: PopupService },
      { provide: DemoService, useValue: { isDemoMode: false } },
      ...providers,
    ],
  });
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  kit.backend.when('POST', '/log/popup', { status: 200 });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', dialogTexts, false);
  translate.use('fr');
  return { kit, layer, popups: () => TestBed.inject(PopupService) };
}
