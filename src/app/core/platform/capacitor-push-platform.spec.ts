import { PushNotifications } from '@capacitor/push-notifications';
import { CapacitorPushPlatform } from './capacitor-push-platform';

type Listener = (event: { value?: string; error?: string }) => void;
const listeners = new Map<string, Listener>();

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    register: vi.fn(),
    addListener: vi.fn((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(listeners.delete(name)) });
    }),
  },
}));

const options = { android: { icon: 'push_icon', forceShow: true }, ios: { forceShow: true } };

describe('CapacitorPushPlatform', () => {
  beforeEach(() => {
    listeners.clear();
    vi.mocked(PushNotifications.checkPermissions).mockResolvedValue({ receive: 'granted' });
  });

  it('keeps the token that the registration answers, and stops listening', async () => {
    const push = new CapacitorPushPlatform();
    vi.mocked(PushNotifications.register).mockImplementation(async () =>
      listeners.get('registration')?.({ value: 'tok-1' }),
    );

    expect(await push.isRegistered()).toBe(false);
    await expect(push.register(options)).resolves.toEqual({ current: 'tok-1' });
    expect(await push.isRegistered()).toBe(true);
    await expect(push.getToken()).resolves.toBe('tok-1');
    await expect.poll(() => listeners.size).toBe(0);
  });

  it('rejects on a registration error, and when the user refuses notifications', async () => {
    const push = new CapacitorPushPlatform();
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
