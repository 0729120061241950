import { AppReview } from '@capawesome/capacitor-app-review';
import { Capacitor } from '@capacitor/core';
import { describeFailure } from '../http/failure-log';
import { StoreReviewPlatform } from './store-review-platform';

/**
 * The review sheet of the App Store (iOS 14 and later) or of Google Play. The plugin
 * rejects where the phone has no such sheet (an older iOS, Android without Google Play).
 * Where the sheet exists the store alone decides whether it shows: iOS shows it a few times
 * a year at most, and neither store tells whether the user was asked.
 */
export class CapacitorStoreReviewPlatform extends StoreReviewPlatform {
  async requestReview(): Promise<boolean> {
    if (!Capacitor.isPluginAvailable('AppReview')) {
      return false;
    }
    try {
      await AppReview.requestReview();
      return true;
    } catch (failure) {
      console.log('No review sheet from the store', describeFailure(failure));
      return false;
    }
  }
}
