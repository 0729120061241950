import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { appRatingStatus, AppRatingStatus } from '../../core/constants';
import { describeFailure } from '../../core/http';
import { StoreReviewPlatform } from '../../core/platform/store-review-platform';
import { DialogText, noText, textKey } from '../dialogs/dialog-texts';
import { AppRatingAnswer, AppRatingTexts, PopupService } from '../dialogs/popup.service';
import { AccessLevelService } from './access-level.service';
import { ApplicationService } from './application.service';
import { BrowserService } from './browser.service';

/** The texts of the three rating dialogs. */
export interface AppRatePreferences {
  rate: AppRatingTexts;
  like: { title: DialogText; yes: DialogText; no: DialogText };
  improve: { title: DialogText; yes: DialogText; no: DialogText };
  improveFeedbackUrl: string;
}

/** Style class of the rating dialogs. */
const RATING_STYLE = 'app-rating';

/**
 * The prompt that asks the user to rate the app, run at logout in the countries that
 * offer it. It never fails: without an answer from the backend there is no prompt.
 */
@Injectable({ providedIn: 'root' })
export class AppRatingService {
  private readonly http = inject(HttpClient);
  private readonly accessLevel = inject(AccessLevelService);
  private readonly application = inject(ApplicationService);
  private readonly browser = inject(BrowserService);
  private readonly dialogs = inject(PopupService);
  private readonly storeReview = inject(StoreReviewPlatform);

  /** True only when the backend asks for the prompt; false on any failure. */
  async shouldPresentAppRating(): Promise<boolean> {
    try {
      const answer = await firstValueFrom(
        this.http.get<{ presentAppRatingDialog?: unknown } | null>(baseUrl + '/api/rating'),
      );
      return answer?.presentAppRatingDialog === true;
    } catch {
      return false;
    }
  }

  /** Tells the backend the outcome; nobody waits for it and a failure is ignored. */
  setRatingStatus(status: AppRatingStatus): Promise<void> {
    return firstValueFrom(this.http.post(baseUrl + '/api/rating/status', { status })).then(
      () => console.log('setRatingStatus(' + status + ')'),
      () => undefined,
    );
  }

  /** Runs the prompt; resolves once the user has answered, and never rejects. */
  async manageAppRating(): Promise<void> {
    try {
      if (
        this.accessLevel.getSettingsAccess()['app-rating'] !== true ||
        !(await this.shouldPresentAppRating())
      ) {
        return;
      }
      const preferences = this.getAppRatePreferences();
      if ((await this.promptForRating(preferences)) === true) {
        const answer = await this.appRatingPopup(preferences.rate);
        if (answer === 'now') {
          this.acceptRateApp();
        } else if (answer === 'cancel') {
          this.denyRateApp();
        } else {
          this.postponeRateApp();
        }
      } else if ((await this.improveAppDialog(preferences)) === true) {
        void this.setRatingStatus(appRatingStatus.status.BAD_FEEDBACK);
        void this.browser.openInApp(preferences.improveFeedbackUrl);
      } else {
        void this.setRatingStatus(appRatingStatus.status.DENIED_FEEDBACK);
      }
    } catch (error) {
      console.error('App rating prompt failed', describeFailure(error));
    }
  }

  /** Does the user like the app? */
  promptForRating(preferences = this.getAppRatePreferences()): Promise<boolean | undefined> {
    const { like } = preferences;
    return this.dialogs.confirmDialog(like.title, noText, like.no, like.yes, RATING_STYLE).result;
  }

  appRatingPopup(appRatingConfig: AppRatingTexts): Promise<AppRatingAnswer | undefined> {
    return this.dialogs.appRatingPopup(appRatingConfig).result;
  }

  /** Would the user tell what to improve? */
  improveAppDialog(preferences = this.getAppRatePreferences()): Promise<boolean | undefined> {
    const { improve } = preferences;
    return this.dialogs.confirmDialog(improve.title, noText, improve.no, improve.yes, RATING_STYLE).result;
  }

  /** The store's review sheet where the phone offers it, the store page otherwise. */
  acceptRateApp(): void {
    void this.setRatingStatus(appRatingStatus.status.APP_RATED);
    void this.review();
  }

  private async review(): Promise<void> {
    const shown = await this.storeReview.requestReview().catch(() => false);
    if (!shown) {
      await this.application.openStore();
    }
  }

  denyRateApp(): void {
    void this.setRatingStatus(appRatingStatus.status.DENIED_RATING);
  }

  postponeRateApp(): void {
    void this.setRatingStatus(appRatingStatus.status.POSTPONED);
  }

  getAppRatePreferences(): AppRatePreferences {
    const app = { app: this.application.getAppDisplayName() };
    return {
      rate: {
        title: textKey('appRating.rate.title', app),
        message: textKey('appRating.rate.message'),
        cancel: textKey('appRating.rate.cancel'),
        later: textKey('appRating.rate.later'),
        now: textKey('appRating.rate.now'),
      },
      like: {
        title: textKey('appRating.like.title', app),
        yes: textKey('appRating.like.yes'),
        no: textKey('appRating.like.no'),
      },
      improve: {
        title: textKey('appRating.improve.title'),
        yes: textKey('appRating.improve.yes'),
        no: textKey('appRating.improve.no'),
      },
      improveFeedbackUrl: appRatingStatus.improveFeedbackUrl,
    };
  }
}
