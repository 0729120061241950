import { inject, Injectable } from '@angular/core';
import { lazyService } from '../../../core/lazy-service';
import { SessionService } from '../../../core/stores/session.service';
import type { ImageZone } from '../../../system/videos/widgets/image-zones-selector/image-zones-selector.component';
import { GuideActions } from './guide';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * The work that a guide's buttons and entries may do, over the app's services. The dialogs and
 * the data services load with the first action that uses them: most guide screens have none.
 */
@Injectable({ providedIn: 'root' })
export class GuideActionsService {
  private readonly session = inject(SessionService);
  private readonly popup = lazyService(() =>
    import('../../../shared/dialogs/popup.service').then((m) => m.PopupService),
  );
  private readonly installation = lazyService(() =>
    import('../../../system-data/installation/installation.service').then((m) => m.InstallationService),
  );
  private readonly configuration = lazyService(() =>
    import('../../../system-data/configuration.service').then((m) => m.ConfigurationService),
  );

  /** The actions of a screen whose choice list and zones read as given when asked. */
  create(screen: { choice(): string | null; zones(): readonly ImageZone[] } = noScreen): GuideActions {
    return {
      get choice() {
        return screen.choice();
      },
      get zones() {
        return screen.zones();
      },
      product: () => this.session.getProduct(),
      storeProduct: (product) => this.session.setProduct(product),
      vavudSettings: (serial) => this.session.getOutdoorVavudSettingsZone(serial),
      configureVavud: async (serial, payload = {}) =>
        (await this.installation()).configureVavud(serial, { ...payload }),
      captureImage: async (radioId) => (await this.configuration()).captureVavudImage(radioId),
      retry: async (message, title) => {
        await (await this.popup()).retryWithoutCancel(textKey(message), textKey(title)).result;
      },
      error: async (message) => {
        await (await this.popup()).error(textKey(message)).result;
      },
      confirm: async (title, message) =>
        (await (await this.popup()).confirmDialog(textKey(title), textKey(message)).result) === true,
    };
  }
}

const noScreen = { choice: () => null, zones: () => [] };
