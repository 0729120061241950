import { AppReview } from '@capawesome/capacitor-app-review';
import { Capacitor } from '@capacitor/core';
import { CapacitorStoreReviewPlatform } from './capacitor-store-review-platform';

vi.mock('@capawesome/capacitor-app-review', () => ({ AppReview: { requestReview: vi.fn() } }));

describe('CapacitorStoreReviewPlatform', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(AppReview.requestReview).mockReset();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { shell: 'with the plugin', plugin: true, answer: () => Promise.resolve(), shown: true },
    {
      shell: 'on a phone without the sheet',
      plugin: true,
      answer: () => Promise.reject(new Error('This plugin method is not available on this platform.')),
      shown: false,
    },
    { shell: 'without the plugin', plugin: false, answer: () => Promise.resolve(), shown: false },
  ])('answers $shown $shell', async ({ plugin, answer, shown }) => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(plugin);
    vi.mocked(AppReview.requestReview).mockImplementation(answer);

    await expect(new CapacitorStoreReviewPlatform().requestReview()).resolves.toBe(shown);
    expect(AppReview.requestReview).toHaveBeenCalledTimes(plugin ? 1 : 0);
  });
});
