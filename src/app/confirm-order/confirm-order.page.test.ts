import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Navigation, RedirectCommand, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment';
import { BackButtonHold } from '../core/native/back-button-hold';
import { RefusedBack } from '../core/routing/refused-back';
import { CheckoutCardService } from '../core/services/checkout-card.service';
import { SessionService } from '../core/services/session.service';
import { AlertStandIn, alertStandIn } from '../core/testing/alert-testing';
import { provideBackendTesting } from '../core/testing/http-testing';
import { renderPage } from '../core/testing/page-rendering';
import { ConfirmOrderPage } from './confirm-order.page';

const paths = environment.paths;

/**
 * The price is text, as in a stored cart, and the request has to carry the line unchanged.
 */
const LINE = { menu_dish_id: 1, price: '45.50', quantity: 1, currency: 'Q', extras: [] };
const DELIVERY = {
  delivery_type_selected: 1,
  delivery_time_selected: 1,
  client_address_id: 7,
  client_address_selected: '',
  restaurant_id: '',
  date: null,
  time1: null,
  time2: null,
};
const CARD = {
  cc_name: 'ANA MORALES',
  cc_number: '4111111111111111',
  exp_date: '03/27',
  cvv_code: '123',
};
const PROFILE = { tax_identifier: '44821093', invoice_name: 'Ana Morales', country_id: 89 };
/**
 * The three names and numbers differ from the profile's on purpose of comparison: `name` is what
 * the question shows, while `invoice_name` and `nit` go into the form and the order.
 */
const NIT_REPLY = {
  status: 'success',
  name: 'Facturar a Comercial Ana',
  invoice_name: 'Comercial Ana',
  nit: '4482109-3',
};

describe('ConfirmOrderPage', () => {
  let page: ConfirmOrderPage;
  let backend: HttpTestingController;
  let session: SessionService;
  let card: CheckoutCardService;
  let alerts: AlertStandIn;
  const nav = { navigateRoot: vi.fn(async () => true) };
  // Compared by identity only and never followed, so it needs no real target.
  const refusal = new RedirectCommand(null!);

  beforeEach(() => {
    alerts = alertStandIn();
    nav.navigateRoot.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideBackendTesting(),
        { provide: NavController, useValue: nav },
        { provide: RefusedBack, useValue: { refuse: () => refusal } },
        alerts.provider,
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(SessionService);
    card = TestBed.inject(CheckoutCardService);
    // The token comes back as `payload` in the bodies of the NIT check and the checkout.
    session.setAuthToken('token-1');
    session.setCartWithProducts({
      cart_data: [LINE],
      ...DELIVERY,
      payment_type: 2,
      cash_needed: '50',
    });
    // Built without a template, so no Ionic hook runs by itself; `appear` calls it.
    page = TestBed.runInInjectionContext(() => new ConfirmOrderPage());
  });

  // Fails a test that leaves a request no expectation has matched, so an unexpected second check
  // or checkout cannot go unnoticed.
  afterEach(() => backend.verify());

  // A timer fires after the pending promise callbacks, so the page has reached its next wait by
  // then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Stands for one entry into the screen. The reply is delivered synchronously, so the profile is
  // in place on return; `expectOne` also fails if an entry sends no profile request or two.
  function appear(profile: object = PROFILE): void {
    page.ionViewWillEnter();
    backend.expectOne(paths.profile).flush({ result: 'success', data: profile });
  }

  /** Taps "Confirmar y pagar" and answers the NIT check; resolves with the check's request. */
  async function confirm(reply: object = NIT_REPLY): Promise<TestRequest> {
    // The check leaves within the tap itself, so it can be expected without waiting. Before a
    // profile has loaded the tap sends nothing and this helper would fail.
    page.confirm();
    const check = backend.expectOne(paths.validateNIT);
    check.flush(reply);
    await settle();
    return check;
  }

  // Accepts the open question and hands back the checkout unanswered, so each test chooses how it
  // ends. It needs a `confirm` whose NIT check succeeded.
  async function accept(): Promise<TestRequest> {
    alerts.top().answer('Aceptar');
    await settle();
    return backend.expectOne(paths.checkout);
  }

  it('rebuilds the invoice form from the profile on every appearance', () => {
    appear();
    expect(page.invoiceForm.getRawValue()).toEqual({
      nit: '44821093',
      invoice_name: 'Ana Morales',
    });
    // Bracket access reaches a member that is not public.
    expect(page['invoiceShown']()).toBe(true);
    // Stands for typing that was not sent; the next appearance must overwrite it with the
    // profile's values.
    page.invoiceForm.setValue({ nit: 'CF', invoice_name: 'X' });
    appear({ ...PROFILE, country_id: '64' });
    expect(page.invoiceForm.getRawValue()).toEqual({
      nit: '44821093',
      invoice_name: 'Ana Morales',
    });
    expect(page['invoiceShown']()).toBe(false);
  });

  it('does nothing before the profile has loaded, and says why a load failed', async () => {
    page.ionViewWillEnter();
    backend.expectOne(paths.profile).flush({ result: 'error', description: 'Sesión vencida' });
    expect(alerts.titles()).toEqual([['Error', 'Sesión vencida']]);
    page.confirm();
    await settle();
    // With no profile loaded the tap must not even start the NIT check.
    backend.expectNone(paths.validateNIT);
  });

  // A success without data is not a failure: there is no alert, and the values of the earlier load
  // stay.
  it('keeps the loaded profile when a reply brings no profile record', async () => {
    appear();
    page.ionViewWillEnter();
    backend.expectOne(paths.profile).flush({ result: 'success' });
    expect(alerts.shown).toEqual([]);
    expect(page.invoiceForm.getRawValue()).toEqual({
      nit: '44821093',
      invoice_name: 'Ana Morales',
    });
  });

  // Hiding the invoice fields does not skip the check: the number then comes from the profile.
  it("checks the profile's NIT for a customer without the invoice block", async () => {
    appear({ ...PROFILE, country_id: 64 });
    const check = await confirm();
    expect(check.request.body).toEqual({ nit: '44821093', payload: 'token-1' });
  });

  it('asks with the reply\'s name, closing only through its buttons; "Cancelar" sends nothing', async () => {
    appear();
    await confirm();
    expect(alerts.top()).toMatchObject({
      header: 'Confirmar pedido',
      message: 'Facturar a Comercial Ana',
      backdropDismiss: false,
      buttons: [
        { text: 'Aceptar', role: 'confirm' },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    // The form takes the reply's number and name while the question is still open, not on
    // "Aceptar", so "Cancelar" does not bring the profile's values back.
    expect(page.invoiceForm.getRawValue()).toEqual({
      nit: '4482109-3',
      invoice_name: 'Comercial Ana',
    });
    alerts.top().answer('Cancelar');
    await settle();
    backend.expectNone(paths.checkout);
    expect(page.invoiceForm.getRawValue()).toEqual({
      nit: '4482109-3',
      invoice_name: 'Comercial Ana',
    });
  });

  // The single alert shows that no question followed, and the document must not gain an invoice
  // number that was refused.
  it('stops with "Error" after a refused NIT, writing nothing', async () => {
    appear();
    await confirm({ status: 'error', description: 'NIT no válido' });
    expect(alerts.titles()).toEqual([['Error', 'NIT no válido']]);
    expect(session.getCart()).not.toHaveProperty('tax_identifier');
  });

  it('sends a cash order in the field order, invoice empties as null and no card', async () => {
    appear();
    // The reply brings no `nit`. The order must then carry null, although the profile holds
    // 44821093, so the number sent is the checked one and not the profile's.
    await confirm({ status: 'success', name: 'Consumidor final', invoice_name: '' });
    const checkout = await accept();
    // `toEqual` ignores the order of keys, so the order is compared on its own. `payload` is not
    // among the fields `checkoutRequest` builds; it is added after them, on the way out.
    expect(Object.keys(checkout.request.body)).toEqual([
      'cart_data',
      'delivery_type_selected',
      'delivery_time_selected',
      'client_address_id',
      'client_address_selected',
      'restaurant_id',
      'date',
      'time1',
      'time2',
      'payment_type',
      'cash_needed',
      'cc_name',
      'cc_number',
      'exp_date',
      'cvv_code',
      'tax_identifier',
      'invoice_name',
      'payload',
    ]);
    expect(checkout.request.body).toEqual({
      cart_data: [LINE],
      ...DELIVERY,
      payment_type: 2,
      cash_needed: '50',
      cc_name: null,
      cc_number: null,
      exp_date: null,
      cvv_code: null,
      tax_identifier: null,
      invoice_name: null,
      payload: 'token-1',
    });
    checkout.flush({ result: 'error', description: 'x' });
  });

  it('joins the card details to the request only', async () => {
    // The cart keeps payment type 2 here: the card is joined because it is held, whatever the type
    // says.
    card.replace(CARD);
    appear();
    await confirm();
    const checkout = await accept();
    expect(checkout.request.body).toMatchObject({
      ...CARD,
      tax_identifier: '4482109-3',
      invoice_name: 'Comercial Ana',
    });
    // An exact comparison, so a card field written into the stored document would fail it. The
    // invoice fields do belong there.
    expect(session.getCart()).toEqual({
      cart_data: [LINE],
      ...DELIVERY,
      payment_type: 2,
      cash_needed: '50',
      tax_identifier: '4482109-3',
      invoice_name: 'Comercial Ana',
    });
    checkout.flush({ result: 'error', description: 'x' });
  });

  it('ends the order at once on success and opens the confirmed screen when the message closes', async () => {
    card.replace(CARD);
    appear();
    await confirm();
    (await accept()).flush({ result: 'success', description: '<p>Orden <b>#12</b></p>' });
    await settle();
    expect([alerts.top().header, alerts.top().message]).toEqual([
      'Operación satisfactoria',
      'Orden #12',
    ]);
    // The order is over before the message is closed: the cart is emptied and the card dropped, so
    // neither can be sent a second time. The description is stored with its markup, while the
    // alert shows it as plain text.
    expect(session.getCart()).toEqual({ cart_data: [] });
    expect(session.getIdentifiesCheckout()).toBe('<p>Orden <b>#12</b></p>');
    expect(card.read()).toBeUndefined();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // Closing the message by a tap beside it leads on just as its button does.
    alerts.top().answer('outside');
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledWith('order-confirmed', { replaceUrl: true });
  });

  // Nothing a second try needs may be lost: the lines, the checked invoice values and the card all
  // stay until a checkout succeeds.
  it('keeps the document, the invoice form and the card after a failed checkout, and tries again', async () => {
    card.replace(CARD);
    appear();
    await confirm();
    (await accept()).flush(null, { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(alerts.top().header).toBe('Error');
    expect(session.getCart()).toMatchObject({ cart_data: [LINE], tax_identifier: '4482109-3' });
    expect(page.invoiceForm.getRawValue()).toEqual({
      nit: '4482109-3',
      invoice_name: 'Comercial Ana',
    });
    expect(card.read()).toEqual(CARD);

    // The error alert has not been answered, so a new tap must not have to wait for it to close.
    // The second try starts over with the NIT check.
    await confirm();
    (await accept()).flush({ result: 'success', description: 'ok' });
    await settle();
    expect(card.read()).toBeUndefined();
  });

  // With no connection, 502, 503 or 504 the customer cannot know whether the order went through,
  // so a notice points to the history. HTTP 500 and a refusal in a normal reply bring none.
  it.each([
    ['the host cannot be reached', 0, true],
    ['HTTP 502', 502, true],
    ['HTTP 503', 503, true],
    ['HTTP 504', 504, true],
    ['HTTP 500', 500, false],
    ['a refusal', 200, false],
  ])(
    'after %s, points to the history once the alert is closed: %s',
    async (_case, status, notice) => {
      appear();
      await confirm();
      const checkout = await accept();
      // Status 0 stands for a request that got no response, so it is raised as a network error
      // rather than flushed as a reply.
      if (status === 0) checkout.error(new ProgressEvent('error'), { status });
      else if (status === 200) checkout.flush({ result: 'error', description: 'Sin cobertura' });
      else checkout.flush(null, { status, statusText: 'failed' });
      await settle();
      expect(alerts.top().header).toBe('Error');
      // The notice waits behind the alert and appears once that is closed.
      expect(page['unconfirmed']()).toBe(false);
      alerts.top().answer('outside');
      await settle();
      expect(page['unconfirmed']()).toBe(notice);
      expect(session.getCart()).toMatchObject({ cart_data: [LINE] });
    },
  );

  it('drops the notice when the checkout is sent again, and leads to the history', async () => {
    appear();
    await confirm();
    (await accept()).flush(null, { status: 503, statusText: 'Service Unavailable' });
    await settle();
    alerts.top().answer('outside');
    await settle();
    expect(page['unconfirmed']()).toBe(true);
    await confirm();
    const again = await accept();
    // The old notice is gone while the new checkout is still unanswered, since it spoke of the
    // earlier try.
    expect(page['unconfirmed']()).toBe(false);
    again.flush({ result: 'error', description: 'x' });
    page.openHistory();
    expect(nav.navigateRoot).toHaveBeenCalledWith('my-orders', { replaceUrl: true });
  });

  // Taps again at each stage of one order; one NIT check, one question, one checkout and one
  // navigation may come of it all.
  it('ignores further taps while the NIT check, the question or the checkout runs', async () => {
    appear();
    page.confirm();
    page.confirm();
    const check = backend.expectOne(paths.validateNIT);
    check.flush(NIT_REPLY);
    await settle();
    page.confirm();
    backend.expectNone(paths.validateNIT);
    expect(alerts.shown).toHaveLength(1);
    alerts.top().answer('Aceptar');
    // The question is already answered, so this second answer must not place a second order.
    alerts.top().answer('Aceptar');
    await settle();
    page.confirm();
    const checkout = backend.expectOne(paths.checkout);
    backend.expectNone(paths.validateNIT);
    checkout.flush({ result: 'success', description: 'ok' });
    await settle();
    // After a success the guard lasts until the message is closed, unlike after a failure, where
    // the next tap works at once.
    page.confirm();
    backend.expectNone(paths.validateNIT);
    alerts.top().answer('Aceptar');
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('holds the phone back button from the tap until a failed checkout has been reported', async () => {
    const hold = TestBed.inject(BackButtonHold);
    appear();
    expect(hold.held()).toBe(false);
    await confirm();
    expect(hold.held()).toBe(true);
    const checkout = await accept();
    expect(hold.held()).toBe(true);
    checkout.flush({ result: 'error', description: 'x' });
    await settle();
    // Released although the error alert is still open: the hold covers the order, not the reading
    // of its failure.
    expect(hold.held()).toBe(false);
  });

  // The route's `canDeactivate` calls `mayLeave`, which answers true or a redirect that refuses
  // the step.
  describe('asked before it is left', () => {
    let trigger: Navigation['trigger'];

    beforeEach(() => {
      trigger = 'popstate';
      // The trigger is read at each call, so a test can change it midway: 'popstate' is the
      // browser's back or forward, 'imperative' a navigation started by code.
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockImplementation(
        () => ({ trigger }) as Navigation,
      );
    });

    it('lets the browser go back while no order is being confirmed', () => {
      appear();
      expect(page.mayLeave()).toBe(true);
    });

    it('refuses the browser while the question is open, closes it as "Cancelar" and sends nothing', async () => {
      appear();
      await confirm();
      // Asking is not without effect: the refusal also closes the question as cancelled, which
      // ends the order and frees the back button.
      expect(page.mayLeave()).toBe(refusal);
      await settle();
      backend.expectNone(paths.checkout);
      expect(TestBed.inject(BackButtonHold).held()).toBe(false);
      expect(page.invoiceForm.getRawValue()).toEqual({
        nit: '4482109-3',
        invoice_name: 'Comercial Ana',
      });
    });

    it('closes the question as soon as it shows when back came before it, and sends nothing', async () => {
      appear();
      page.confirm();
      // The NIT check is still running, so there is no question to close yet. The wish to go back
      // has to be remembered until the question shows.
      expect(page.mayLeave()).toBe(refusal);
      backend.expectOne(paths.validateNIT).flush(NIT_REPLY);
      await settle();
      backend.expectNone(paths.checkout);
      expect(TestBed.inject(BackButtonHold).held()).toBe(false);
    });

    it('refuses the browser while the order is being placed; the app opens the confirmation', async () => {
      appear();
      await confirm();
      const checkout = await accept();
      // The request is out and cannot be taken back, so the customer stays until its result is
      // known.
      expect(page.mayLeave()).toBe(refusal);
      checkout.flush({ result: 'success', description: 'ok' });
      await settle();
      // The result message is still open, but the app's own step to the confirmation must pass.
      trigger = 'imperative';
      expect(page.mayLeave()).toBe(true);
    });
  });
});

describe('ConfirmOrderPage rendered', () => {
  // The first line has an option and an extra; the second inherits an empty `extras` from LINE,
  // for the wording without any.
  const LINES = [
    {
      ...LINE,
      product_name: 'Desayuno chapín',
      price: '52.50',
      quantity: 3,
      options: [{ name: 'Revueltos', category_name: 'Huevos' }],
      extras: [{ extra: { extra_cat: 'Bebidas' }, option: { price: '12.00' }, quantity: 2 }],
    },
    { ...LINE, product_name: 'Pepián', price: '62', quantity: 1 },
  ];

  // Stores the token and the cart in the setup callback, then enters the screen and answers its
  // profile request, since the invoice block depends on the country in that reply.
  async function rendered(profile: object) {
    const screen = await renderPage(
      ConfirmOrderPage,
      [
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        alertStandIn().provider,
      ],
      () => {
        const session = TestBed.inject(SessionService);
        session.setAuthToken('token-1');
        session.setCartWithProducts({
          cart_data: LINES,
          ...DELIVERY,
          payment_type: 2,
          cash_needed: '300',
        });
      },
    );
    screen.fixture.componentInstance.ionViewWillEnter();
    TestBed.inject(HttpTestingController)
      .expectOne(paths.profile)
      .flush({ result: 'success', data: profile });
    await screen.settle();
    return screen;
  }

  it('lists each line as received, its extras, and the cart total', async () => {
    const screen = await rendered(PROFILE);
    expect(screen.texts('.entry-name')).toEqual(['Desayuno chapín', 'Pepián']);
    // The head shows the unit price as received, 52.50 and not 157.50 for three; 62 gets no
    // decimals.
    expect(screen.texts('.entry-head .amount')).toEqual(['Q 52.50', 'Q 62']);
    expect(screen.texts('.entry .detail')).toEqual([
      '3 x Q 52.50',
      'Seleccion Huevos: Revueltos',
      'Bebidas',
      'Cantidad: 2',
      'Precio unitario: Q 12.00',
      '1 x Q 62',
      'Sin acompañamientos',
    ]);
    // 52.50 x 3 + 12.00 x 2 + 62 x 1
    expect(screen.texts('.total span, .total .amount')).toEqual(['Total a pagar', 'Q 243.50']);
  });

  // The country comes as text in one case and as a number in the other; both forms must be
  // recognised.
  it.each([
    ['shows the invoice fields to a customer of Guatemala', { ...PROFILE, country_id: '89' }, 2],
    ['shows none to a customer of El Salvador', { ...PROFILE, country_id: 64 }, 0],
  ])('%s', async (_case, profile, fields) => {
    const screen = await rendered(profile);
    expect(screen.host.querySelectorAll('.invoice app-text-field')).toHaveLength(fields);
  });
});
