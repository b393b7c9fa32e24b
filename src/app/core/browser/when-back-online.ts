import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';

/**
 * The one way a screen's failed load is tried again. Called in the screen's injection context
 * with the load; the function it returns arms it: the load then runs once at the browser's next
 * "online" event, unless the screen is gone by then. Armed again meanwhile, it still runs once.
 */
export function whenBackOnline(load: () => unknown): () => void {
  const window = inject(DOCUMENT).defaultView;
  const run = () => void load();
  inject(DestroyRef).onDestroy(() => window?.removeEventListener('online', run));
  // The same listener added twice is one listener.
  return () => window?.addEventListener('online', run, { once: true });
}
