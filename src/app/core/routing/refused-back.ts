import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';

/**
 * Refuses a navigation that the browser's back started and leaves the history as it was. A
 * plain refusal would write the shown address over the entry back went to, so the next back
 * would skip that screen. Instead the shown screen stays without touching the address, and the
 * browser steps forward again to the shown screen's own entry (back goes one step).
 */
@Injectable({ providedIn: 'root' })
export class RefusedBack {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  refuse(): RedirectCommand {
    this.location.forward();
    return new RedirectCommand(this.router.parseUrl(this.router.url), { skipLocationChange: true });
  }
}
