import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { appRatingStatus, AppRatingStatus } from '../../core/constants';
import { describeFailure } from '../../core/http';
import { StoreReviewPlatform } from '../../core/platform/store-review-platform';
import { AppRatingAnswer, AppRatingTexts, PopupService } from '../dialogs/popup.service';
import { AccessLevelService } from './access-level.service';
import { ApplicationService } from './application.service';
import { BrowserService } from './browser.service';

/** The texts of the three rating dialogs, translated at each prompt. */
export interface AppRatePreferences {
  rate: AppRatingTexts;
  like: { title: string; yes: string; no: string };
  improve: { title: string; yes: string; no: string };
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
  private readonly translate = inject(TranslateService);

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
    return this.dialogs.confirmDialog(like.title, '', like.no, like.yes, RATING_STYLE).result;
  }

  appRatingPopup(appRatingConfig: AppRatingTexts): Promise<AppRatingAnswer | undefined> {
    return this.dialogs.appRatingPopup(appRatingConfig).result;
  }

  /** Would the user tell what to improve? */
  improveAppDialog(preferences = this.getAppRatePreferences()): Promise<boolean | undefined> {
    const { improve } = preferences;
    return this.dialogs.confirmDialog(improve.title, '', improve.no, improve.yes, RATING_STYLE).result;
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
    const t = (key: string): string => this.translate.instant(key);
    const named = (key: string): string => t(key) + ' ' + this.application.getAppName() + ' ?';
    return {
      rate: {
        title: named('appRating.rate.title'),
        message: t('appRating.rate.message'),
        cancel: t('appRating.rate.cancel'),
        later: t('appRating.rate.later'),
        now: t('appRating.rate.now'),
      },
      like: {
        title: named('appRating.like.title'),
        yes: t('appRating.like.yes'),
        no: t('appRating.like.no'),
      },
      improve: {
        title: t('appRating.improve.title'),
        yes: t('appRating.improve.yes'),
        no: t('appRating.improve.no'),
      },
      improveFeedbackUrl: appRatingStatus.improveFeedbackUrl,
    };
  }
}
