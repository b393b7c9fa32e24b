/*
 * Runs the cart guard by itself, then the guards that the route table attaches to the checkout
 * steps, against a real session store. Opening home and going back to sign-in are spies, so a case
 * can tell which of the two redirects was started. The store begins empty in each test because
 * TestBed builds new services.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanActivateFn } from '@angular/router';
import { routes } from '../../app.routes';
import { RootNavigation } from '../routing/root-navigation';
import { SignOutService } from '../sign-out/sign-out.service';
import { CartGuardService } from './cart-guard.service';
import { SessionService } from './session.service';

describe('CartGuardService', () => {
  const open = vi.fn().mockResolvedValue(true);
  const backToSignIn = vi.fn().mockResolvedValue(undefined);
  let session: SessionService;

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the resolved value, so the spies shared by the
    // suite still return promises.
    open.mockClear();
    backToSignIn.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: RootNavigation, useValue: { open } },
        { provide: SignOutService, useValue: { backToSignIn } },
      ],
    });
    session = TestBed.inject(SessionService);
  });

  it('lets a checkout step open while the cart holds a line', () => {
    session.setCartWithProducts({ cart_data: [{ menu_dish_id: 3 }] });
    expect(TestBed.inject(CartGuardService).canActivate()).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no cart', undefined],
    ['an empty cart', { cart_data: [] }],
    ['a cart that is not a document', 'x'],
  ])('refuses with %s and opens home as the root', (_case, stored) => {
    // With undefined the key stays absent. The text 'x' is stored as JSON and reads back as a
    // string without lines, so it counts as an empty cart.
    if (stored !== undefined) session.setCartWithProducts(stored as never);
    expect(TestBed.inject(CartGuardService).canActivate()).toBe(false);
    expect(open).toHaveBeenCalledExactlyOnceWith('home');
  });

  describe.each(['shipping', 'payment', 'confirm-order'])('the route %s', (path) => {
    const pass = () => {
      const guards = routes.find((route) => route.path === path)!.canActivate as CanActivateFn[];
      // Route and state are passed as null, so this works only for guards that ignore them; the
      // injection context is what lets them call inject.
      return guards.map((guard) => TestBed.runInInjectionContext(() => guard(null!, null!)));
    };

    it('sends a signed-out visit to sign-in only, whatever the cart', () => {
      // Exactly one result means the route carries a single guard function. It has to ask for the
      // session first, or the empty cart would open home as well.
      expect(pass()).toEqual([false]);
      expect(backToSignIn).toHaveBeenCalledOnce();
      expect(open).not.toHaveBeenCalled();
    });

    it('opens with a session and a cart line, and sends an empty cart home', () => {
      session.setAuthToken('t');
      session.setCartWithProducts({ cart_data: [{ menu_dish_id: 3 }] });
      expect(pass()).toEqual([true]);
      session.setCartEmpty();
      expect(pass()).toEqual([false]);
      expect(open).toHaveBeenCalledExactlyOnceWith('home');
      expect(backToSignIn).not.toHaveBeenCalled();
    });
  });
});
