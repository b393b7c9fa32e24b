/*
 * Checks that the route guard decides by the presence of a token alone, using the real session
 * service and a spy for the way back to sign-in. TestBed builds new services for each test, so a
 * token stored by one case does not reach the next.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SignOutService } from '../sign-out/sign-out.service';
import { AuthGuardService } from './auth-guard.service';
import { SessionService } from './session.service';

describe('AuthGuardService', () => {
  const backToSignIn = vi.fn().mockResolvedValue(undefined);

  beforeEach(() => {
    backToSignIn.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: SignOutService, useValue: { backToSignIn } },
      ],
    });
  });

  it('opens a fresh sign-in and refuses while no token is stored', () => {
    expect(TestBed.inject(AuthGuardService).canActivate()).toBe(false);
    expect(backToSignIn).toHaveBeenCalledOnce();
  });

  // The empty string is a case of its own: the guard compares with undefined, so '' opens the
  // route although it is falsy.
  it.each(['token-1', ''])('lets the route open with a stored token %j', (token) => {
    TestBed.inject(SessionService).setAuthToken(token);
    expect(TestBed.inject(AuthGuardService).canActivate()).toBe(true);
    expect(backToSignIn).not.toHaveBeenCalled();
  });
});
