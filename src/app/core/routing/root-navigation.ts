import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom } from 'rxjs';

/**
 * Opens screens as the new root of the history. The new root takes the place of the current
 * history entry, so the browser's back never re-enters a flow that has ended.
 */
@Injectable({ providedIn: 'root' })
export class RootNavigation {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /**
   * Opens `url` as the only screen of the stack. Called while a navigation is under way (from a
   * route guard refusing it, say), it waits for that navigation's end first: the end resets the
   * direction of the stack, which would turn the root navigation into a forward one.
   */
  async open(
    url: string | unknown[],
    options: { animated?: boolean; animationDirection?: 'forward' | 'back' } = {},
  ): Promise<boolean> {
    if (this.router.currentNavigation()) await this.navigationSettled();
    const target = Array.isArray(url) ? this.router.createUrlTree(url) : this.router.parseUrl(url);
    // The router skips a navigation to the shown address and would leave the root direction set
    // for the next one; a refused back arrives here with the shown address already restored.
    if (this.router.url === this.router.serializeUrl(target)) return true;
    return this.nav.navigateRoot(url, { ...options, replaceUrl: true });
  }

  private navigationSettled(): Promise<unknown> {
    return firstValueFrom(
      this.router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
      ),
    );
  }
}
