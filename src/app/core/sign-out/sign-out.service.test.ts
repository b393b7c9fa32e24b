/*
 * Follows a sign-out through the real root navigation down to the Ionic controller, whose
 * navigateRoot is replaced by a recorder. The recorder notes the address and options of each step
 * and asks, in the middle of it, whether the empty screen may open. This shows both the order of
 * the two navigations and how long the permission lasts.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CheckoutCardService } from '../services/checkout-card.service';
import { SessionService } from '../services/session.service';
import { SignOutService } from './sign-out.service';

describe('SignOutService', () => {
  let steps: string[];
  let passableWhileNavigating: unknown[];
  let service: SignOutService;

  beforeEach(() => {
    steps = [];
    passableWhileNavigating = [];
    // It reads `service` only when called, so it may be defined before the service is injected
    // below.
    const navigateRoot = vi.fn(async (url: string, options: object) => {
      steps.push(`${url} ${JSON.stringify(options)}`);
      passableWhileNavigating.push(service.mayPass());
      return true;
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    service = TestBed.inject(SignOutService);
  });

  it('forgets the session and the card, then reaches sign-in through the empty root', async () => {
    const session = TestBed.inject(SessionService);
    const card = TestBed.inject(CheckoutCardService);
    session.setAuthToken('t');
    session.setCartWithProducts({ cart_data: [{ menu_dish_id: 3 }] });
    card.replace({ cc_name: 'A', cc_number: '4111', exp_date: '01/30', cvv_code: '123' });

    await service.signOut();

    expect(session.getAuthToken()).toBeUndefined();
    expect(session.getCart()).toBeUndefined();
    expect(card.read()).toBeUndefined();
    // The order matters: the empty root must come first to drop the old screens, or sign-in could
    // return with its forms still filled.
    expect(steps).toEqual([
      'signed-out {"animated":false,"replaceUrl":true}',
      'sign-in {"replaceUrl":true}',
    ]);
    // The permission holds through both navigations, since it is withdrawn only after the second
    // has ended.
    expect(passableWhileNavigating).toEqual([true, true]);
  });

  it('sends any other arrival at the empty screen on to sign-in', async () => {
    const refused = service.mayPass();
    // A refusal is a UrlTree and not false, so the router goes on to sign-in instead of just
    // stopping.
    expect(TestBed.inject(Router).serializeUrl(refused as never)).toBe('/sign-in');
    await service.backToSignIn();
    // The permission was withdrawn when the way back ended, so a later visit is redirected again.
    expect(service.mayPass()).not.toBe(true);
  });
});
