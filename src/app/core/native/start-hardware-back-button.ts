import { DestroyRef, Injector } from '@angular/core';
import { pageLoaded } from '../browser/idle-moments';

/**
 * Hands the phone's back button to the app once the start page has loaded, apart from its code;
 * not when the shell that asked has gone in the meantime.
 */
export async function startHardwareBackButton(injector: Injector, window: Window): Promise<void> {
  const shell = injector.get(DestroyRef);
  await pageLoaded(window);
  const { HardwareBackButton } = await import('./hardware-back-button');
  if (!shell.destroyed) injector.get(HardwareBackButton).start();
}
