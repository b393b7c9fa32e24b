import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SessionService } from './session.service';

/** Lets guarded routes open only while a session token is stored. */
@Injectable({ providedIn: 'root' })
export class AuthGuardService {
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (this.session.getAuthToken() !== undefined) return true;
    void this.router.navigate(['sign-in']);
    return false;
  }
}
