/*
 * Drives startServiceWorker with a hand-made window, so that page load, idle time, registration
 * and worker messages are under the test's control. A stub ToastController records the options of
 * each toast instead of showing one. Messages go in through post, the reload prompt comes out in
 * shown, and its button handler is then run by hand.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core/components';
import { startServiceWorker } from './service-worker';

/**
 * The message listener starts offerReload without awaiting it, so a test lets a timer turn pass
 * before it looks at the toasts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function fakeWindow() {
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const register = vi.fn(async () => ({}));
  const reload = vi.fn();
  // The document is already complete and the idle callback runs at once, so startServiceWorker
  // gets through both of its waits without a real page.
  const window = {
    document: { readyState: 'complete' },
    navigator: {
      serviceWorker: {
        register,
        addEventListener: (_type: string, listener: (event: { data: unknown }) => void) =>
          listeners.push(listener),
      },
    },
    requestIdleCallback: (callback: () => void) => callback(),
    location: { reload },
  };
  const post = (data: unknown) => listeners.forEach((listener) => listener({ data }));
  return { window: window as unknown as Window, register, reload, post };
}

describe('startServiceWorker', () => {
  let shown: ToastOptions[];

  beforeEach(() => {
    shown = [];
    const toasts = {
      create: async (options: ToastOptions) => {
        shown.push(options);
        return { present: async () => undefined };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
  });

  it('registers the app worker and offers a reload, once, that only a tap carries out', async () => {
    const { window, register, reload, post } = fakeWindow();
    await startServiceWorker(TestBed.inject(Injector), window);
    expect(register).toHaveBeenCalledWith('app-sw.js', { scope: './' });

    post({ type: 'VERSION_DETECTED' });
    await settle();
    expect(shown).toEqual([]);

    post({ type: 'VERSION_READY' });
    // The listener sets its flag before it calls offerReload, so this second message is dropped
    // even though the first toast does not exist yet.
    post({ type: 'VERSION_READY' });
    await settle();
    expect(shown).toHaveLength(1);
    expect(shown[0].message).toBe('Hay una versión nueva de la app.');
    expect(reload).not.toHaveBeenCalled();

    const update = shown[0].buttons?.find(
      (button) => typeof button !== 'string' && button.text === 'Actualizar',
    );
    (update as { handler: () => void }).handler();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
