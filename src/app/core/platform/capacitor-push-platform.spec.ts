import { PushNotifications } from '@capacitor/push-notifications';
import { CapacitorPushPlatform } from './capacitor-push-platform';

type Listener = (event: { value?: string; error?: string }) => void;
const listeners = new Map<string, Listener>();

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    register: vi.fn(),
    createChannel: vi.fn(),
    addListener: vi.fn((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(listeners.delete(name)) });
    }),
  },
}));

const options = {
  android: { icon: 'push_icon', forceShow: true, channel: { id: 'alarms', name: 'Alarmes et alertes' } },
  ios: { forceShow: true },
};

describe('CapacitorPushPlatform', () => {
  beforeEach(() => {
    listeners.clear();
    vi.mocked(PushNotifications.checkPermissions).mockResolvedValue({ receive: 'granted' });
    vi.mocked(PushNotifications.createChannel).mockReset().mockResolvedValue();
    vi.mocked(PushNotifications.register).mockImplementation(async () =>
      listeners.get('registration')?.({ value: 'tok-1' }),
    );
  });

  it('keeps the token that the registration answers, and stops listening', async () => {
    const push = new CapacitorPushPlatform('android');

    expect(await push.isRegistered()).toBe(false);
    await expect(push.register(options)).resolves.toEqual({ current: 'tok-1' });
    expect(await push.isRegistered()).toBe(true);
    await expect(push.getToken()).resolves.toBe('tok-1');
    await expect.poll(() => listeners.size).toBe(0);
  });

  it('creates the alarm channel of high importance on Android, before the registration, and only there', async () => {
    await new CapacitorPushPlatform('android').register(options);
    expect(PushNotifications.createChannel).toHaveBeenCalledExactlyOnceWith({
      id: 'alarms',
      name: 'Alarmes et alertes',
      importance: 4,
      vibration: true,
    });
    expect(vi.mocked(PushNotifications.createChannel).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(PushNotifications.register).mock.invocationCallOrder.at(-1) ?? 0,
    );

    vi.mocked(PushNotifications.createChannel).mockClear();
    await new CapacitorPushPlatform('ios').register(options);
    expect(PushNotifications.createChannel).not.toHaveBeenCalled();
  });

  it('registers all the same when the phone has no channels (Android 7)', async () => {
    vi.mocked(PushNotifications.createChannel).mockRejectedValue(new Error('not available'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(new CapacitorPushPlatform('android').register(options)).resolves.toEqual({
      current: 'tok-1',
    });
  });

  it('rejects on a registration error, and when the user refuses notifications', async () => {
    const push = new CapacitorPushPlatform('android');
    vi.mocked(PushNotifications.register).mockImplementation(async () =>
      listeners.get('registrationError')?.({ error: 'no network' }),
    );
    await expect(push.register(options)).rejects.toThrow('no network');

    vi.mocked(PushNotifications.checkPermissions).mockResolvedValue({ receive: 'prompt' });
    vi.mocked(PushNotifications.requestPermissions).mockResolvedValue({ receive: 'denied' });
    await expect(push.register(options)).rejects.toThrow();
    expect(await push.isRegistered()).toBe(false);
  });
});
