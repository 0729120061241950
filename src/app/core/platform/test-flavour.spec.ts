import { TEST_FLAVOUR_KEY, testFlavour } from './test-flavour';

describe('testFlavour', () => {
  afterEach(() => localStorage.removeItem(TEST_FLAVOUR_KEY));

  it.each([
    [null, null],
    ['wystra', 'wystra'],
    ['vodederu', 'vodederu'],
    // Only a flavour's own word switches the run; anything else leaves the build's flavour.
    ['Wystra', null],
    ['', null],
    ['constructor', null],
  ])('a walk asking for %j runs in %j', (asked, flavour) => {
    if (asked !== null) {
      localStorage.setItem(TEST_FLAVOUR_KEY, asked);
    }
    expect(testFlavour()).toBe(flavour);
  });
});
