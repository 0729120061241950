import { loadedOnFirstCall } from './loaded-on-first-call';

abstract class Greeter {
  abstract greet(name: string): Promise<string>;
}

describe('loadedOnFirstCall', () => {
  it('loads the implementation once, with the first call, and forwards every call to it', async () => {
    const load = vi.fn(async () => ({ greet: async (name: string) => `hello ${name}` }) as Greeter);
    const greeter = loadedOnFirstCall<Greeter>(load, ['greet']);
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([greeter.greet('a'), greeter.greet('b')])).toEqual(['hello a', 'hello b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after a failure, and passes the failure to the caller', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ greet: async () => 'hi' });
    const greeter = loadedOnFirstCall(load, ['greet']);
    await expect(greeter.greet('a')).rejects.toThrow('offline');
    expect(await greeter.greet('a')).toBe('hi');
  });
});
