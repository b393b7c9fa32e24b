/*
 * Checks push registration against a fake plugin that records its listeners and calls, so no phone
 * is needed. Each test builds a plugin, hands it to the service through a replaced PushPlatform,
 * calls register and then reads the plugin's mocks and the two console spies. The spies are set
 * before each test and restored after it, which keeps one test's calls out of the next one's
 * counts.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PushPlatform, PushRegistrationService } from './push-registration.service';

type Listener = (event: unknown) => void;

/**
 * The permission argument is the answer requestPermissions will give. The listener map is exposed
 * so that a test can count what was added.
 */
function fakePlugin(permission: string) {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    addListener: vi.fn(async (name: string, listener: Listener) => {
      // Appends instead of replacing, so a listener added twice for one event shows up as a list
      // of length 2.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => undefined };
    }),
    requestPermissions: vi.fn(async () => ({ receive: permission })),
    register: vi.fn(async () => undefined),
    emit: (name: string, event: unknown) => listeners.get(name)?.forEach((listen) => listen(event)),
  };
}

describe('PushRegistrationService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let errorLog: ReturnType<typeof vi.spyOn>;

  // Call this once per test, since TestBed refuses new providers after its first inject.
  function service(native: boolean, plugin: ReturnType<typeof fakePlugin>) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PushPlatform, useValue: { native, plugin } },
      ],
    });
    return TestBed.inject(PushRegistrationService);
  }

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('leaves the push service alone in a browser', async () => {
    const plugin = fakePlugin('granted');
    await service(false, plugin).register();
    expect(plugin.addListener).not.toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'We have permission to send push notifications'],
    ['denied', 'We do not have permission to send push notifications'],
    ['prompt', 'We do not have permission to send push notifications'],
  ])('logs a %s permission and registers all the same', async (permission, line) => {
    const plugin = fakePlugin(permission);
    await service(true, plugin).register();
    // The outer list holds calls and the inner one arguments, so exactly one line may be logged.
    expect(log.mock.calls).toEqual([[line]]);
    expect(plugin.register).toHaveBeenCalledOnce();
  });

  it('adds its listeners once however often the sign-in screen is created', async () => {
    const plugin = fakePlugin('granted');
    const push = service(true, plugin);
    await push.register();
    await push.register();
    expect(plugin.register).toHaveBeenCalledTimes(2);
    expect([...plugin.listeners.keys()].sort()).toEqual([
      'pushNotificationReceived',
      'registrationError',
    ]);
    expect([...plugin.listeners.values()].map((list) => list.length)).toEqual([1, 1]);

    // Drops the two permission lines logged by the two register calls above, leaving just what the
    // events log.
    log.mockClear();
    plugin.emit('pushNotificationReceived', { title: 'Pedido en camino' });
    plugin.emit('registrationError', { error: 'no service' });
    expect(log.mock.calls).toEqual([['Received a notification', { title: 'Pedido en camino' }]]);
    expect(errorLog.mock.calls).toEqual([['Error with Push plugin', { error: 'no service' }]]);
  });

  it('logs a failing registration as a push error instead of failing', async () => {
    const plugin = fakePlugin('granted');
    plugin.register.mockRejectedValue(new Error('no Firebase'));
    await expect(service(true, plugin).register()).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Error with Push plugin', new Error('no Firebase'));
  });
});
