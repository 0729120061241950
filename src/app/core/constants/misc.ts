import { environment } from '../../../environments/environment';
import { deepFreeze } from './freeze';

/** Outcomes of the request to rate the app, and the form opened after a bad rating. */
export const appRatingStatus = deepFreeze({
  status: {
    BAD_FEEDBACK: 'BAD_FEEDBACK',
    DENIED_FEEDBACK: 'DENIED_FEEDBACK',
    DENIED_RATING: 'DENIED_RATING',
    APP_RATED: 'APP_RATED',
    POSTPONED: 'POSTPONED',
  },
  improveFeedbackUrl: `${environment.groupFeedbackHost}/retours-clients-velnor-app`,
} as const);
export type AppRatingStatus = (typeof appRatingStatus.status)[keyof typeof appRatingStatus.status];

/** The camera Wi-Fi step always takes the manual path. */
export const forceManualWifiSettings = true;
