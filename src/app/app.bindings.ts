import { Provider } from '@angular/core';
import { TextsUnavailable } from './core/i18n/area-texts';
import { lazyService } from './core/lazy-service';
import { OpenSystem } from './core/startup/open-system';
import { RefusedLink } from './core/startup/refused-link';
import { StoreFullNotice } from './core/stores/store-full-notice';
import { CODE_CHECK } from './shared/dialogs/code-entry/code-check';
import { textKey } from './shared/dialogs/dialog-text';
import { WizardQuit } from './shared/widgets/wizard-header/wizard-quit';
import { WizardModel } from './system-data/installation/wizard-model';

/**
 * What a lower layer declares (an abstract class or a token) and a higher one builds. Each
 * comes with its first use, so that none weighs on the screens that never use it. The tests'
 * kits give the same (src/testing/fake-backend.ts).
 */
export function provideLayerBindings(): Provider[] {
  return [
    // A deep link and the way to the store close the open system through the account services.
    { provide: OpenSystem, useFactory: lazyOpenSystem },
    // The code entry checks the codes with the installation's code service.
    {
      provide: CODE_CHECK,
      useFactory: () =>
        lazyService(() => import('./system-data/installation/code.service').then((m) => m.CodeService)),
    },
    // The wizard header's cross quits by the installation wizard's rules.
    { provide: WizardQuit, useFactory: lazyWizardQuit },
    // The systems list and the installer change reach the wizard's model.
    { provide: WizardModel, useFactory: lazyWizardModel },
    // A screen whose texts could not be read is not entered: the network failure's dialog says so.
    { provide: TextsUnavailable, useFactory: lazyTextsUnavailable },
    // A link refused for its code says why in an error dialog, over the screen that stays.
    { provide: RefusedLink, useFactory: lazyRefusedLink },
    // A store that refused a write says so in an error dialog, over the screen that goes on.
    { provide: StoreFullNotice, useFactory: lazyStoreFullNotice },
  ];
}

function lazyStoreFullNotice(): StoreFullNotice {
  const popup = lazyService(() => import('./shared/dialogs/popup.service').then((m) => m.PopupService));
  return {
    tell: () =>
      void popup().then(
        (dialogs) => dialogs.error(textKey('error.store.full')),
        () => console.error('The full store could not be told'),
      ),
  };
}

function lazyRefusedLink(): RefusedLink {
  const popup = lazyService(() => import('./shared/dialogs/popup.service').then((m) => m.PopupService));
  return {
    tell: (messageKey) =>
      void popup().then(
        (dialogs) => dialogs.error(textKey(messageKey)),
        () => console.error('The refused link could not be told'),
      ),
  };
}

function lazyTextsUnavailable(): TextsUnavailable {
  const popup = lazyService(() => import('./shared/dialogs/popup.service').then((m) => m.PopupService));
  return {
    tell: () =>
      void Promise.all([popup(), import('./shared/dialogs/dialog-texts')]).then(
        ([dialogs, { textKey }]) => dialogs.error(textKey('error.network')),
        () => console.error('The network failure could not be shown'),
      ),
  };
}

function lazyOpenSystem(): OpenSystem {
  const auth = lazyService(() =>
    import('./account/services/authenticate.service').then((m) => m.AuthenticateService),
  );
  return {
    leaveOpenSystem: async () => (await auth()).leaveOpenSystem(),
    disconnectCurrentSystem: async () => (await auth()).disconnectCurrentSystem(),
  };
}

function lazyWizardQuit(): WizardQuit {
  const quitter = lazyService(() =>
    import('./setup/core/wizard-header/wizard-quit.service').then((m) => m.WizardQuitService),
  );
  return { quit: async (...args) => (await quitter()).quit(...args) };
}

function lazyWizardModel(): WizardModel {
  const setup = lazyService(() =>
    import('./setup/core/setup-service/setup.service').then((m) => m.SetupService),
  );
  return {
    cleanSetupData: async () => (await setup()).cleanSetupData(),
    getUsers: async () => (await setup()).getUsers(),
  };
}
