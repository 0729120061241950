import { TestBed } from '@angular/core/testing';
import { storesAppUrl } from '../../core/config';
import { appRatingStatus } from '../../core/constants';
import { PlatformName } from '../../core/platform/app-platform';
import { noText, textKey } from '../dialogs/dialog-texts';
import { AppRatingService } from './app-rating.service';
import { ServiceTestKit, setupServices } from './testing/service-testing';

/** Lets the work that the prompt started without waiting for it run to its end. */
const afterPendingWork = () => new Promise((resolve) => setTimeout(resolve));

describe('AppRatingService', () => {
  let kit: ServiceTestKit;

  function start(
    country: string,
    present: unknown = true,
    platform: PlatformName = 'android',
  ): AppRatingService {
    kit = setupServices({ platform });
    kit.session.setUserInfo({ email: 'anne@example.test', country });
    kit.backend.when('GET', '/api/rating', { body: { presentAppRatingDialog: present } });
    return TestBed.inject(AppRatingService);
  }

  function statusesSent(): unknown[] {
    return kit.backend.sent
      .filter((sent) => sent.matches('POST', '/api/rating/status'))
      .map((sent) => sent.body);
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each(['IT', 'BE'])('sends no request and shows nothing for an account of %s', async (country) => {
    const service = start(country);

    await service.manageAppRating();

    expect(kit.backend.sent).toEqual([]);
    expect(kit.popups.opened).toEqual([]);
  });

  it.each([
    ['the backend declines', { body: { presentAppRatingDialog: 'true' } }],
    ['the backend fails', { status: 500, body: { message: 'error.internal' } }],
  ])('resolves without a prompt when %s', async (_, answer) => {
    const service = start('FR');
    kit.backend.when('GET', '/api/rating', answer);

    await expect(service.manageAppRating()).resolves.toBeUndefined();
    expect(kit.popups.opened).toEqual([]);
  });

  it.each([
    { liked: true, then: 'now', status: 'APP_RATED', page: { where: 'external', url: storesAppUrl.ANDROID } },
    { liked: true, then: 'cancel', status: 'DENIED_RATING', page: null },
    { liked: true, then: 'later', status: 'POSTPONED', page: null },
    { liked: true, then: undefined, status: 'POSTPONED', page: null },
    {
      liked: false,
      then: true,
      status: 'BAD_FEEDBACK',
      page: { where: 'window', url: appRatingStatus.improveFeedbackUrl },
    },
    { liked: false, then: false, status: 'DENIED_FEEDBACK', page: null },
    { liked: undefined, then: false, status: 'DENIED_FEEDBACK', page: null },
  ])('liked $liked, then $then: status $status', async ({ liked, then, status, page }) => {
    const service = start('FR');
    kit.popups.answerNext('confirmDialog', liked);
    kit.popups.answerNext(liked ? 'appRatingPopup' : 'confirmDialog', then);

    // resolves while the status request is still on its way
    await service.manageAppRating();

    expect(kit.popups.opened.map((dialog) => dialog.name)).toEqual([
      'confirmDialog',
      liked ? 'appRatingPopup' : 'confirmDialog',
    ]);
    expect(kit.backend.open('POST', '/api/rating/status').map((sent) => sent.body)).toEqual([{ status }]);
    await afterPendingWork();
    expect(kit.pages.opened).toEqual(page ? [page] : []);
  });

  it.each([
    { platform: 'android', offered: true, pages: [] },
    { platform: 'ios', offered: true, pages: [] },
    { platform: 'android', offered: false, pages: [{ where: 'external', url: storesAppUrl.ANDROID }] },
    {
      platform: 'ios',
      offered: false,
      pages: [{ where: 'external', url: storesAppUrl.IOS.replace('{{language}}', 'fr') }],
    },
  ] as const)(
    '"now" on $platform asks for the store review sheet, and opens the store page only where there is none (sheet offered: $offered)',
    async ({ platform, offered, pages }) => {
      const service = start('FR', true, platform);
      kit.review.offered = offered;
      kit.popups.answerNext('confirmDialog', true);
      kit.popups.answerNext('appRatingPopup', 'now');

      await service.manageAppRating();
      await afterPendingWork();

      expect(kit.review.requests).toBe(1);
      expect(kit.pages.opened).toEqual(pages);
      expect(statusesSent()).toEqual([{ status: 'APP_RATED' }]);
    },
  );

  it('asks with its texts, the name of the flavour in the titles, and the rating style', async () => {
    const service = start('FR');
    kit.popups.answerNext('confirmDialog', true);
    kit.popups.answerNext('appRatingPopup', 'later');

    await service.manageAppRating();

    const app = { app: 'Oxtal' };
    expect(kit.popups.opened[0].args).toEqual([
      textKey('appRating.like.title', app),
      noText,
      textKey('appRating.like.no'),
      textKey('appRating.like.yes'),
      'app-rating',
    ]);
    expect(kit.popups.opened[1].args).toEqual([
      {
        title: textKey('appRating.rate.title', app),
        message: textKey('appRating.rate.message'),
        cancel: textKey('appRating.rate.cancel'),
        later: textKey('appRating.rate.later'),
        now: textKey('appRating.rate.now'),
      },
    ]);
  });

  it('ignores a failed status request', async () => {
    const service = start('FR');
    kit.backend.when('POST', '/api/rating/status', { status: 500 });
    kit.popups.answerNext('confirmDialog', true);
    kit.popups.answerNext('appRatingPopup', 'cancel');

    await expect(service.manageAppRating()).resolves.toBeUndefined();
    expect(statusesSent()).toEqual([{ status: 'DENIED_RATING' }]);
  });
});
