/** The app store's own review sheet, shown over the app. */
export abstract class StoreReviewPlatform {
  /**
   * Asks the store for its review sheet. Resolves false where the phone offers none (no
   * store, an older system), so that the caller can open the store page instead.
   */
  abstract requestReview(): Promise<boolean>;
}

/** A plain browser has no store of its own. */
export class BrowserStoreReviewPlatform extends StoreReviewPlatform {
  requestReview(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
