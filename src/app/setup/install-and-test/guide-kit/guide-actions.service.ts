import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { InstallationService } from '../../../system-data/installation/installation.service';
import type { ImageZone } from '../../../system/videos/widgets/image-zones-selector/image-zones-selector.component';
import { GuideActions } from './guide';

/** The work that a guide's buttons and entries may do, over the app's services. */
@Injectable({ providedIn: 'root' })
export class GuideActionsService {
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly installation = inject(InstallationService);
  private readonly configuration = inject(ConfigurationService);
  private readonly translate = inject(TranslateService);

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
        await this.popup.retryWithoutCancel(message, title).result;
      },
      error: async (message) => {
        await this.popup.error(message).result;
      },
      confirm: async (title, message) => {
        const t = (key: string) => this.translate.instant(key) as string;
        return (await this.popup.confirmDialog(t(title), t(message)).result) === true;
      },
    };
  }
}

const noScreen = { choice: () => null, zones: () => [] };
