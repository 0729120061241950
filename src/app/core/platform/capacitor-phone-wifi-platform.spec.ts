import { grantOf } from './capacitor-phone-wifi-platform';

describe('the location permission of a phone', () => {
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'fine'],
    // "Approximate only": newer Android versions give no network name with it.
    [{ location: 'denied', coarseLocation: 'granted' }, 'coarse'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'none'],
  ] as const)('%j is %s', (status, grant) => {
    expect(grantOf(status)).toBe(grant);
  });
});
