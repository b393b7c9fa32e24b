import { Injector } from '@angular/core';
import { pageLoaded } from '../browser/idle-moments';

/** Hands the phone's back button to the app once the start page has loaded, apart from its code. */
export async function startHardwareBackButton(injector: Injector, window: Window): Promise<void> {
  await pageLoaded(window);
  const { HardwareBackButton } = await import('./hardware-back-button');
  injector.get(HardwareBackButton).start();
}
