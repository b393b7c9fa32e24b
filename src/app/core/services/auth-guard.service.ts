import { Injectable, inject } from '@angular/core';
import { SignOutService } from '../sign-out/sign-out.service';
import { SessionService } from './session.service';

/** Lets guarded routes open only while a session token is stored. */
@Injectable({ providedIn: 'root' })
export class AuthGuardService {
  private readonly session = inject(SessionService);
  private readonly signOut = inject(SignOutService);

  canActivate(): boolean {
    if (this.session.getAuthToken() !== undefined) return true;
    void this.signOut.backToSignIn();
    return false;
  }
}
