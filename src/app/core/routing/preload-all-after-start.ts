import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PreloadAllModules, PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { nextIdleMoment, pageLoaded } from '../browser/idle-moments';

/**
 * Prepares every screen in the background like `PreloadAllModules`, but only once the start page
 * has loaded, and each screen in an idle moment of its own: the router asks right after the first
 * navigation, which comes before the first screen has painted, and all at once.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAllAfterStart implements PreloadingStrategy {
  private readonly all = new PreloadAllModules();
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly loaded = this.window ? pageLoaded(this.window) : Promise.resolve();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const idle = this.loaded.then(() => (this.window ? nextIdleMoment(this.window) : undefined));
    return from(idle).pipe(switchMap(() => this.all.preload(route, load)));
  }
}
