/*
 * Drives the payment page twice over: first as a bare class with stubbed navigation, dialogs and
 * translation, then once rendered with its template. Session and card services are not stubbed, so
 * the tests can read back what the page leaves in them. The bare class has no Ionic lifecycle, so
 * the tests call ionViewWillEnter by hand, which is when the cart lines behind the total are read.
 * From there a test fills the form, calls proceed or openExpiry, waits for pending promises and
 * checks the cart, the card or the dialog's arguments.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { ModalService } from '../core/overlays/modal.service';
import { CheckoutCardService } from '../core/services/checkout-card.service';
import { SessionService } from '../core/services/session.service';
import { renderPage } from '../core/testing/page-rendering';
import { PaymentPage } from './payment.page';

describe('PaymentPage', () => {
  let session: SessionService;
  let card: CheckoutCardService;
  let page: PaymentPage;
  const nav = { navigateForward: vi.fn(async () => true) };
  let dismissal: { data?: string; role: string };
  const modals = {
    create: vi.fn(async () => ({
      style: { setProperty: () => undefined },
      querySelector: () => null,
      present: async () => undefined,
      onDidDismiss: async () => dismissal,
    })),
  };
  // A timer fires after the pending promise callbacks, so one wait covers the picker's whole chain
  // of create, present and onDidDismiss.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    // The mock is shared by the tests of this block; mockClear drops its recorded calls and keeps
    // its implementation.
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: nav },
        { provide: ModalService, useValue: modals },
        {
          provide: TranslateService,
          useValue: { getCurrentLang: () => 'sp', instant: (key: string) => `«${key}»` },
        },
      ],
    });
    session = TestBed.inject(SessionService);
    card = TestBed.inject(CheckoutCardService);
    session.setCartWithProducts({
      cart_data: [{ price: '45.50', quantity: 1, extras: [] }],
      delivery_type_selected: 1,
    });
    // The page calls inject() in its field initialisers, which fails outside an injection context.
    page = TestBed.runInInjectionContext(() => new PaymentPage());
    page.ionViewWillEnter();
  });

  it('measures the cash against the total read on appearing', () => {
    page.form.controls.typePayment.setValue(2);
    page.form.controls.amountCash.setValue('50');
    // 50 in cash against a total of 45.50 leaves 4.50.
    expect(page.form.controls.amountTurned.value).toBe('4.50');
    expect(page.canProceed()).toBe(true);
    // The cart now costs 60 while the cash typed stays at 50. Entering again refreshes the total,
    // and that alone must turn canProceed off.
    session.setCartWithProducts({ cart_data: [{ price: '60', quantity: 1 }] });
    page.ionViewWillEnter();
    expect(page.canProceed()).toBe(false);
  });

  it('stores the method and the cash for cash, with all card details null', async () => {
    // Details left from an earlier card choice; paying in cash has to replace them with nulls.
    card.replace({ cc_name: 'old', cc_number: 'old', exp_date: 'old', cvv_code: 'old' });
    page.form.controls.typePayment.setValue(2);
    page.form.controls.amountCash.setValue('50');
    page.proceed();
    await Promise.resolve();
    expect(session.getCart()).toEqual({
      cart_data: [{ price: '45.50', quantity: 1, extras: [] }],
      delivery_type_selected: 1,
      payment_type: 2,
      cash_needed: '50',
    });
    expect(card.read()).toEqual({ cc_name: null, cc_number: null, exp_date: null, cvv_code: null });
    expect(nav.navigateForward).toHaveBeenCalledWith('confirm-order');
  });

  it('keeps the card in memory only, never in the cart document', async () => {
    // The method arrives as text here and as a number in the cash test; it must be stored as the
    // number 1 either way.
    page.form.controls.typePayment.setValue('1');
    page.form.patchValue({
      nameOnCard: 'ANA MORALES',
      cardNumber: '4111111111111111',
      expiryDate: '2027-03-01T00:00:00',
      cvv: '123',
    });
    expect(page.canProceed()).toBe(true);
    page.proceed();
    await Promise.resolve();
    // The stored value is searched as text, so a card detail would be found under whatever
    // property it was written.
    const stored = JSON.stringify(session['store'].get('CART_P_KEY'));
    expect(session.getCart()).toMatchObject({ payment_type: 1, cash_needed: null });
    for (const secret of ['4111111111111111', '123', '03/27', 'ANA MORALES']) {
      expect(stored).not.toContain(secret);
    }
    expect(card.read()).toEqual({
      cc_name: 'ANA MORALES',
      cc_number: '4111111111111111',
      exp_date: '03/27',
      cvv_code: '123',
    });
  });

  it('starts the picker on this month and takes a month only when confirmed', async () => {
    const expiry = page.form.controls.expiryDate;
    dismissal = { role: 'cancel' };
    page['openExpiry']();
    await settle();
    // The starting month depends on the day the test runs, so its shape alone is checked. The
    // language "sp" maps to the locale "es-GT".
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { value: expect.stringMatching(/^\d{4}-\d{2}$/), locale: 'es-GT' },
        // The dialog is named by the field it fills, in the shown language.
        htmlAttributes: { 'aria-label': '«expiry_date»' },
      }),
    );
    expect(expiry.value).toBeNull();

    dismissal = { data: '2027-03', role: 'confirm' };
    page['openExpiry']();
    await settle();
    expect(expiry.value).toBe('2027-03');
    expect(page['expiryShown']()).toBe('03/27');
    // With a month already chosen, the wheels must start on 2027-03 instead of the current month.
    page['openExpiry']();
    await settle();
    expect(modals.create).toHaveBeenLastCalledWith(
      expect.objectContaining({ componentProps: { value: '2027-03', locale: 'es-GT' } }),
    );
  });
});

describe('PaymentPage rendered', () => {
  it('shows the total, and the change for the cash typed', async () => {
    const screen = await renderPage(
      PaymentPage,
      [
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        { provide: ModalService, useValue: {} },
      ],
      () =>
        TestBed.inject(SessionService).setCartWithProducts({
          cart_data: [
            { price: '45.50', quantity: 2, currency: 'Q', extras: [] },
            {
              price: '8',
              quantity: 1,
              currency: 'Q',
              extras: [{ option: { price: '1.25' }, quantity: 2 }],
            },
          ],
          delivery_type_selected: 1,
        }),
    );
    await screen.enter();
    // 45.50 x 2 + 8 x 1 + 1.25 x 2
    expect(screen.texts('app-checkout-total .total')).toEqual(['Total a pagar: Q 101.50']);
    expect(screen.texts('app-checkout-footer .vz-visually-hidden')).toEqual([
      'Confirmar pedido, total Q 101.50',
    ]);
    screen.fixture.componentInstance.form.controls.typePayment.setValue(2);
    // The cash fields appear after the method changes, so the page has to render before they are
    // looked up.
    await screen.settle();
    const cash = screen.host.querySelector<HTMLInputElement>('app-text-field:not(.change) input')!;
    cash.value = '120';
    // Setting value from script fires no event; without this one the form would not learn of the
    // 120.
    cash.dispatchEvent(new Event('input'));
    await screen.settle();
    // 120 - 101.50 = 18.50.
    expect(screen.host.querySelector<HTMLInputElement>('app-text-field.change input')!.value).toBe(
      '18.50',
    );
  });
});
