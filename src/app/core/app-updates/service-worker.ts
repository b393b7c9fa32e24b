import { Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nextIdleMoment, pageLoaded } from '../browser/idle-moments';

const SERVICE_WORKER_URL = 'app-sw.js';

/** What the Angular service worker tells its pages once a new version is in its cache. */
function isVersionReady(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'VERSION_READY'
  );
}

/**
 * Registers the service worker once the start page has loaded and the browser is idle, so that a
 * repeat visit starts from the cache, and offers a reload when a new version is ready. Phones
 * load the app from their own files and need none.
 */
export async function startServiceWorker(injector: Injector, window: Window): Promise<void> {
  const container = window.navigator.serviceWorker;
  if (!container || Capacitor.isNativePlatform()) return;
  await pageLoaded(window);
  await nextIdleMoment(window);
  let offered = false;
  container.addEventListener('message', (event: MessageEvent) => {
    if (!isVersionReady(event.data) || offered) return;
    offered = true;
    void offerReload(injector, window);
  });
  await container.register(SERVICE_WORKER_URL, { scope: './' }).catch((error: unknown) => {
    console.warn('The service worker could not be registered', error);
  });
}

/** A quiet prompt at the bottom; only the customer's tap reloads, never the app by itself. */
async function offerReload(injector: Injector, window: Window): Promise<void> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  const toast = await injector.get(ToastController).create({
    message: 'Hay una versión nueva de la app.',
    position: 'bottom',
    htmlAttributes: { lang: 'es', dir: 'ltr' },
    buttons: [
      { text: 'Actualizar', handler: () => window.location.reload() },
      { text: 'Ahora no', role: 'cancel' },
    ],
  });
  await toast.present();
}
