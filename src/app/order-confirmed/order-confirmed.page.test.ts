/*
 * Checks how the confirmation screen reads, cleans and finally clears the stored checkout message.
 * The page is built directly, without its template, against the injected SessionService, and the
 * tests call the Ionic lifecycle hooks themselves. Only navigation is mocked.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionService } from '../core/services/session.service';
import { OrderConfirmedPage } from './order-confirmed.page';

describe('OrderConfirmedPage', () => {
  // Shared by all tests, so its calls are cleared before each one; otherwise the second row of the
  // last test would count two navigations.
  const nav = { navigateRoot: vi.fn(async () => true) };
  let session: SessionService;
  let page: OrderConfirmedPage;

  beforeEach(() => {
    nav.navigateRoot.mockClear();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: NavController, useValue: nav }],
    });
    session = TestBed.inject(SessionService);
    // The page's fields call inject() while it is constructed, which needs an injection context.
    page = TestBed.runInInjectionContext(() => new OrderConfirmedPage());
  });

  it('shows nothing without a stored identifier', () => {
    page.ionViewWillEnter();
    expect(page.identifier()).toBe('');
  });

  it('shows the message without handlers or script links', () => {
    session.setIdentifiesCheckout(
      '<p onclick="steal()">Orden <b>#12</b></p><img src=x onerror=steal()><a href="javascript:x">Ver</a>',
    );
    page.ionViewWillEnter();
    // The brackets reach a protected member. The elements and the image's src stay, while both
    // handlers and the script link's href go.
    expect(page['message']()).toBe('<p>Orden <b>#12</b></p><img src="x"><a>Ver</a>');
  });

  it('ends the confirmation once the screen is left in any way', () => {
    session.setIdentifiesCheckout('<p>Orden <b>#12</b></p>');
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(session.getIdentifiesCheckout()).toBeUndefined();
  });

  it.each([
    ['continueOrdering', 'home'],
    ['openHistory', 'my-orders'],
  ] as const)('%s clears the identifier and opens %s as a new root', async (button, route) => {
    session.setIdentifiesCheckout('<p>Orden <b>#12</b> lista</p>');
    page.ionViewWillEnter();
    expect(page.identifier()).toBe('<p>Orden <b>#12</b> lista</p>');
    page[button]();
    // The second tap comes while the first is still pending and must not navigate again.
    page[button]();
    await Promise.resolve();
    expect(session.getIdentifiesCheckout()).toBeUndefined();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith(route, { replaceUrl: true });
  });
});
