import { Injectable, inject } from '@angular/core';
import { PreloadAllModules, PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { FirstScreenReady } from '../start/first-screen-ready';

/**
 * Prepares every screen in the background like `PreloadAllModules`, but only after the start
 * (`FirstScreenReady.afterStart`), and each screen in an idle moment of its own: the router asks
 * right after the first navigation, which comes before the first screen has painted, and all at
 * once.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAllAfterStart implements PreloadingStrategy {
  private readonly all = new PreloadAllModules();
  private readonly firstScreen = inject(FirstScreenReady);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.afterStart()).pipe(switchMap(() => this.all.preload(route, load)));
  }
}
