import { inject, Injectable } from '@angular/core';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { InstallationService } from '../../../system-data/installation/installation.service';
import type { ImageZone } from '../../../system/videos/widgets/image-zones-selector/image-zones-selector.component';
import { GuideActions } from './guide';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The work that a guide's buttons and entries may do, over the app's services. */
@Injectable({ providedIn: 'root' })
export class GuideActionsService {
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly installation = inject(InstallationService);
  private readonly configuration = inject(ConfigurationService);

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
      configureVavud: (serial, payload = {}) => this.installation.configureVavud(serial, { ...payload }),
      captureImage: (radioId) => this.configuration.captureVavudImage(radioId),
      retry: async (message, title) => {
        await this.popup.retryWithoutCancel(textKey(message), textKey(title)).result;
      },
      error: async (message) => {
        await this.popup.error(textKey(message)).result;
      },
      confirm: async (title, message) =>
        (await this.popup.confirmDialog(textKey(title), textKey(message)).result) === true,
    };
  }
}

const noScreen = { choice: () => null, zones: () => [] };
