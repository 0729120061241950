/** The stores made full in the running test, with the keys each refuses. */
const refusals: { store: Storage; refuses: (key: string) => boolean }[] = [];

/**
 * A web view store that is full: its writes of the keys that `refuses` picks fail as a full
 * store's do (`QuotaExceededError`), its other writes go through. Undone when the test ends.
 *
 *   refuseWrites(sessionStorage, (key) => key === 'deviceMultizone');
 *   refuseWrites(localStorage);                     // every write of the durable store
 */
export function refuseWrites(store: Storage, refuses: (key: string) => boolean = () => true): void {
  if (refusals.length === 0) {
    const setItem = Storage.prototype.setItem;
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      if (refusals.some((refusal) => refusal.store === this && refusal.refuses(key))) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    });
    onTestFinished(() => {
      refusals.length = 0;
      spy.mockRestore();
    });
  }
  refusals.push({ store, refuses });
}
