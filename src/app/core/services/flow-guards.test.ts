/*
 * Runs the route guards against a real SessionService while navigation, sign-out and the router
 * are replaced by stubs. Each test writes session data, runs a guard, then checks both its result
 * and which of the two spies was called, since a refusal must also lead somewhere. Some tests call
 * `cartHasLines` directly; the others go through `pass`, which takes the guards from the app's
 * real route table and so covers the wiring as well.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanActivateFn, Router } from '@angular/router';
import { routes } from '../../app.routes';
import { RootNavigation } from '../routing/root-navigation';
import { SignOutService } from '../sign-out/sign-out.service';
import { cartHasLines } from './flow-guards';
import { SessionService } from './session.service';

describe('flow guards', () => {
  // Both spies are created once and shared by all tests, so their recorded calls are cleared
  // before each one; clearing keeps the resolved value.
  const open = vi.fn().mockResolvedValue(true);
  const backToSignIn = vi.fn().mockResolvedValue(undefined);
  let session: SessionService;
  /** How the navigation under way started. */
  let trigger: 'imperative' | 'popstate';

  beforeEach(() => {
    open.mockClear();
    backToSignIn.mockClear();
    trigger = 'imperative';
    // The router stub reads `trigger` when it is called, so a test may change how the navigation
    // started after this setup.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: RootNavigation, useValue: { open } },
        { provide: SignOutService, useValue: { backToSignIn } },
        { provide: Router, useValue: { currentNavigation: () => ({ trigger }) } },
      ],
    });
    session = TestBed.inject(SessionService);
  });

  /** The results of a route's guards, run as the router would. */
  const pass = (path: string) => {
    // A path missing from the route table throws here, so a renamed route fails the test instead
    // of passing unnoticed.
    const guards = routes.find((route) => route.path === path)!.canActivate as CanActivateFn[];
    // Guards receive null for the route and the state, so this works only for guards that read
    // neither.
    return guards.map((check) => TestBed.runInInjectionContext(() => check(null!, null!)));
  };

  it('lets the checkout steps open while the cart holds a line', () => {
    session.setCartWithProducts({ cart_data: [{ menu_dish_id: 3 }] });
    expect(TestBed.runInInjectionContext(cartHasLines)).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no cart', undefined],
    ['an empty cart', { cart_data: [] }],
    ['a cart that is not a document', 'x'],
  ])('refuses the checkout steps with %s and opens home as the root', (_case, stored) => {
    // The undefined case skips the write so that the key stays absent. The text 'x' is stored as
    // JSON and read back as a string, which `getCartData` turns into no lines.
    if (stored !== undefined) session.setCartWithProducts(stored as never);
    expect(TestBed.runInInjectionContext(cartHasLines)).toBe(false);
    expect(open).toHaveBeenCalledExactlyOnceWith('home');
  });

  it('lets the dish list open while a category is stored, and sends its absence home', () => {
    expect(pass('chef-detail')).toEqual([false]);
    expect(open).toHaveBeenCalledExactlyOnceWith('home');
    session.setCategorie({ title: 'Desayunos' });
    expect(pass('chef-detail')).toEqual([true]);
    // Still the single call from the refusal above: the pass that succeeded added none.
    expect(open).toHaveBeenCalledOnce();
  });

  it.each<[string, 'imperative' | 'popstate', unknown[], boolean]>([
    ['a tap on an empty cart opens it, which says so itself', 'imperative', [], true],
    ['the history with lines opens it', 'popstate', [{ menu_dish_id: 3 }], true],
    ['the history with an emptied cart opens home instead', 'popstate', [], false],
  ])('the cart: %s', (_case, how, lines, opens) => {
    session.setAuthToken('t');
    session.setCartWithProducts({ cart_data: lines });
    trigger = how;
    // With the same empty cart, only `trigger` differs between the first and the last case, and it
    // alone turns true into false.
    expect(pass('cart')).toEqual([opens]);
    expect(open).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('opens the order confirmation only while the message of a checkout is stored', () => {
    session.setAuthToken('t');
    session.setIdentifiesCheckout('<p>Orden #12</p>');
    expect(pass('order-confirmed')).toEqual([true]);
    session.clearIdentifiesCheckout();
    trigger = 'popstate';
    expect(pass('order-confirmed')).toEqual([false]);
    expect(open).toHaveBeenCalledExactlyOnceWith('home');
  });

  describe.each(['shipping', 'payment', 'confirm-order'])('the route %s', (path) => {
    it('sends a signed-out visit to sign-in only, whatever the cart', () => {
      // The one-element array also shows that the route has a single guard entry, which checks the
      // session before the cart: the cart's own redirect to home must not run as well.
      expect(pass(path)).toEqual([false]);
      expect(backToSignIn).toHaveBeenCalledOnce();
      expect(open).not.toHaveBeenCalled();
    });

    it('opens with a session and a cart line, and sends an empty cart home', () => {
      session.setAuthToken('t');
      session.setCartWithProducts({ cart_data: [{ menu_dish_id: 3 }] });
      expect(pass(path)).toEqual([true]);
      // The token stays stored, so this refusal comes from the cart alone and must not lead to
      // sign-in.
      session.setCartEmpty();
      expect(pass(path)).toEqual([false]);
      expect(open).toHaveBeenCalledExactlyOnceWith('home');
      expect(backToSignIn).not.toHaveBeenCalled();
    });
  });
});
