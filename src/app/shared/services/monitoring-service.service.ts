import { inject, Injectable } from '@angular/core';
import { SessionService } from '../../core/stores/session.service';
import { AccessLevelService } from './access-level.service';
import { AppLaunchService } from './app-launch.service';
import { ApplicationService } from './application.service';
import { BrowserService } from './browser.service';
import { UpsellLink, UpsellOffer, UpsellService } from './upsell.service';

/** Rejection reasons of the offer-derived addresses. */
export const monitoringServiceErrors = Object.freeze({
  NO_CONTENT: 'No oxtalWizard found',
  NO_LINK: 'No link found',
} as const);

/** The remote-monitoring offer of the connected system, as the screens use it. */
@Injectable({ providedIn: 'root' })
export class MonitoringServiceService {
  private readonly accessLevel = inject(AccessLevelService);
  private readonly upsell = inject(UpsellService);
  private readonly session = inject(SessionService);
  private readonly application = inject(ApplicationService);
  private readonly browser = inject(BrowserService);
  private readonly appLaunch = inject(AppLaunchService);

  /** The account's country offers remote monitoring. */
  hasMonitoringService(): boolean {
    return this.accessLevel.getSettingsAccess().monitoringService === true;
  }

  /** The offer page shown at the end of the installation wizard. */
  async getMonitoringServiceContentUrl(): Promise<string> {
    const content = (await this.offer()).oxtalWizard;
    if (typeof content !== 'string' || content.trim() === '') {
      throw monitoringServiceErrors.NO_CONTENT;
    }
    return content;
  }

  async getMonitoringServiceLink(): Promise<UpsellLink> {
    const link = (await this.offer()).link;
    if (!link) {
      throw monitoringServiceErrors.NO_LINK;
    }
    return link;
  }

  /**
   * Follows a link of the offer: its web page in the phone's browser, else the monitoring
   * app of this platform with its store page as fallback. False when the link has nothing
   * for this platform; the caller then tells the user.
   */
  async openMonitoringServiceLink(link: UpsellLink): Promise<boolean> {
    if ('webUri' in link) {
      await this.browser.openInBrowser(link.webUri);
      return true;
    }
    const platform = this.application.isIOS() ? 'ios' : 'android';
    const entry = link[platform];
    if (!entry) {
      return false;
    }
    await this.appLaunch.launch(entry.appId, entry.storeUrl);
    return true;
  }

  submitMonitoringServiceCallbackForm(
    firstName: string,
    lastName: string,
    email: string,
    phoneNumber: string,
    postalCode: string,
  ): Promise<void> {
    return this.upsell.submitCallbackForm(firstName, lastName, email, phoneNumber, postalCode);
  }

  private offer(): Promise<UpsellOffer> {
    return this.upsell.getUpsell(this.session.getSystemId() ?? '');
  }
}
