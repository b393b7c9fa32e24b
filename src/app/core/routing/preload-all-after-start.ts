import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PreloadAllModules, PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** Longest wait for an idle moment once the page has loaded. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Prepares every screen in the background like `PreloadAllModules`, but only once the start page
 * has loaded and the browser is idle: the router asks right after the first navigation, which
 * comes before the first screen has painted, and the screens' code would compete with it.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAllAfterStart implements PreloadingStrategy {
  private readonly all = new PreloadAllModules();
  private readonly started = startFinished(inject(DOCUMENT));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.started).pipe(switchMap(() => this.all.preload(route, load)));
  }
}

function startFinished(document: Document): Promise<void> {
  const window = document.defaultView;
  if (!window) return Promise.resolve();
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  return loaded.then(
    () =>
      new Promise<void>((resolve) => {
        // Safari has no idle callbacks.
        const idle = (window as Partial<Window>).requestIdleCallback;
        if (idle) idle.call(window, () => resolve(), { timeout: IDLE_TIMEOUT_MS });
        else window.setTimeout(resolve, 0);
      }),
  );
}
