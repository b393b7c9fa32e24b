import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AuthGuardService } from './auth-guard.service';
import { SessionService } from './session.service';

describe('AuthGuardService', () => {
  const navigate = vi.fn().mockResolvedValue(true);

  beforeEach(() => {
    navigate.mockClear();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: Router, useValue: { navigate } }],
    });
  });

  it('opens sign-in and refuses while no token is stored', () => {
    expect(TestBed.inject(AuthGuardService).canActivate()).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['sign-in']);
  });

  it.each(['token-1', ''])('lets the route open with a stored token %j', (token) => {
    TestBed.inject(SessionService).setAuthToken(token);
    expect(TestBed.inject(AuthGuardService).canActivate()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
