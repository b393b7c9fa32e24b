/*
 * Checks the delivery step against a fake backend: loading the options, offering them, writing the
 * choices into the cart and coming back from the profile. Most tests build the page as a bare
 * class through open(), which runs ngOnInit and answers the one request it sends. They then set
 * form controls in the order a customer would and read the page's signals, the stored cart or the
 * recorded alerts. The last block renders the template to check the totals and which lists appear.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment';
import { SessionService } from '../core/services/session.service';
import { AlertStandIn, alertStandIn } from '../core/testing/alert-testing';
import { provideBackendTesting } from '../core/testing/http-testing';
import { renderPage } from '../core/testing/page-rendering';
import { ShippingPage } from './shipping.page';

/**
 * The reply as the backend sends it, with each day's date and times nested and numbers mixed with
 * text. The page reads it into a flatter shape, where a day holds date, hours and minutes
 * directly.
 */
const OPTIONS = {
  client_address_list: [
    { client_address_id: 7, type_address: 'Casa', address_line_one: 'a', address_line_two: 'b' },
  ],
  delivery_type_list: [{ delivery_type_id: 1, delivery_name: 'Entrega a domicilio' }],
  restaurant_list: [{ restaurant_id: 3, restaurant_name: 'Zona 10' }],
  delivery_date_available: {
    today: { date: { date: '2026-12-23T00:00:00' }, time: { hours: ['20'], minutes: [0, 30] } },
    tomorrow: { date: { date: '2026-12-24T00:00:00' }, time: { hours: ['10'], minutes: ['00'] } },
  },
};

describe('ShippingPage', () => {
  let backend: HttpTestingController;
  let session: SessionService;
  let alerts: AlertStandIn;
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    alerts = alertStandIn(() => 'Aceptar');
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideBackendTesting(),
        { provide: NavController, useValue: nav },
        alerts.provider,
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(SessionService);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra load shows up even where
  // no test line looks for it.
  afterEach(() => backend.verify());

  function open(reply: object = { result: 'success', data: OPTIONS }) {
    // No template is created, so Angular does not run the lifecycle: ngOnInit is called here, and
    // ionViewWillEnter by the tests that need it.
    const page = TestBed.runInInjectionContext(() => new ShippingPage());
    page.ngOnInit();
    // expectOne fails on none as well as on two, so this also proves that creating the page sends
    // a single request.
    const call = backend.expectOne(environment.paths.checkout_options);
    expect(call.request.body).toEqual({});
    call.flush(reply);
    return page;
  }

  it('loads the options once per creation and reads the cart for the total', () => {
    // Stored before open(), because the page reads the cart lines in ngOnInit.
    session.setCartWithProducts({ cart_data: [{ price: '10', quantity: 2, currency: 'Q' }] });
    const page = open();
    expect(page.cartData()).toEqual([{ price: '10', quantity: 2, currency: 'Q' }]);
    expect(page.options().delivery_date_available.today.minutes).toEqual([0, 30]);

    backend.expectNone(environment.paths.checkout_options);
    // The days are protected, hence the bracket access. The label takes its date from the text
    // itself: "2026-12-23T00:00:00" gives 23-12-2026.
    expect(page['days']().map((day) => day.label)).toEqual([
      'Hoy (23-12-2026)',
      'Mañana (24-12-2026)',
    ]);
  });

  it('loads the options again once the browser is back online after a failed load', () => {
    const page = open({ result: 'error', description: 'Sin conexión' });
    expect(page.options().delivery_type_list).toEqual([]);
    // The failed load has armed a retry, which this event sets off.
    window.dispatchEvent(new Event('online'));
    backend
      .expectOne(environment.paths.checkout_options)
      .flush({ result: 'success', data: OPTIONS });
    expect(page.options().delivery_type_list).toEqual(OPTIONS.delivery_type_list);
    // The retry was used up and succeeded, so going online again must send nothing.
    window.dispatchEvent(new Event('online'));
    backend.expectNone(environment.paths.checkout_options);
    expect(alerts.titles()).toEqual([['Error', 'Sin conexión']]);
  });

  it('offers the hours and minutes of the chosen day only', () => {
    const page = open();
    page.form.controls.cuandoEntrega.setValue(2);
    // Scheduled, but without a day: there are no hours to offer yet.
    expect(page['clock']().hours).toEqual([]);
    page.form.controls.diaEntrega.setValue('tomorrow');
    expect(page['clock']()).toMatchObject({ hours: ['10'], minutes: ['00'] });
  });

  // The array has neither a result nor a description, so it counts as a failure with an empty
  // message.
  it.each([
    ['a refusal', { result: 'error', description: 'Sin servicio' }, 'Sin servicio'],
    ['a reply that is no object', [1, 2], ''],
  ])('shows "Error" for %s and offers nothing', (_case, reply, message) => {
    const page = open(reply);
    expect(alerts.titles()).toEqual([['Error', message]]);
    expect(page.options().delivery_type_list).toEqual([]);
  });

  it('offers what a malformed reply holds and shows unreadable days without a date', () => {
    // Damaged in several ways at once: a list that is text, entries that are not objects, a null
    // date, a null hour, and no stores or tomorrow at all. What is still readable must be offered
    // and the rest become empty.
    const page = open({
      result: 'success',
      data: {
        client_address_list: 'none',
        delivery_type_list: [OPTIONS.delivery_type_list[0], 'x', null],
        delivery_date_available: { today: { date: null, time: { hours: [null, '12'] } } },
      },
    });
    expect(page.options().client_address_list).toEqual([]);
    expect(page.options().delivery_type_list).toHaveLength(1);
    expect(page.options().delivery_date_available.today).toEqual({
      date: '',
      hours: ['12'],
      minutes: [],
    });
    // Without a readable date dayLabel falls back to the bare name.
    expect(page['days']().map((day) => day.label)).toEqual(['Hoy', 'Mañana']);
  });

  it('writes the eight fields into the stored document, keeping its other fields, then goes on', async () => {
    session.setCartWithProducts({ cart_data: [{ product_name: 'Pepián' }], payment_type: 2 });
    const page = open();
    page.form.controls.cuandoEntrega.setValue(1);
    // Choosing the type clears the address, so the address has to be set after it. The store is
    // never touched and keeps its initial empty text, which is what the stored document shows
    // below.
    page.form.controls.tipoEntrega.setValue(1);
    page.form.controls.direccion.setValue(7);
    expect(page.canProceed()).toBe(true);
    page.proceed();
    // A second tap before the first has finished; it must not navigate again.
    page.proceed();
    await Promise.resolve();
    // payment_type was there before and has to survive. Choosing delivery at once set day, hour
    // and minute to null, so date, time1 and time2 are null.
    expect(session.getCart()).toEqual({
      cart_data: [{ product_name: 'Pepián' }],
      payment_type: 2,
      delivery_type_selected: 1,
      delivery_time_selected: 1,
      client_address_id: 7,
      client_address_selected: '',
      restaurant_id: '',
      date: null,
      time1: null,
      time2: null,
    });
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('payment');
  });

  describe('back from the profile', () => {
    const WITH_NEW_ADDRESS = {
      ...OPTIONS,
      client_address_list: [
        ...OPTIONS.client_address_list,
        {
          client_address_id: 8,
          type_address: 'Oficina',
          address_line_one: 'c',
          address_line_two: '',
        },
      ],
    };

    // Delivery at once to the home, with the address still open, so the address is the one thing
    // the form lacks.
    function chooseDelivery(page: ShippingPage) {
      page.form.controls.cuandoEntrega.setValue(1);
      page.form.controls.tipoEntrega.setValue(1);
    }

    it('loads the options again, keeps the choices and explains what is still missing', async () => {
      const page = open({ result: 'success', data: { ...OPTIONS, client_address_list: [] } });
      // Ionic calls this on the first entry too. The customer has not been to the profile, so no
      // second request may follow.
      page.ionViewWillEnter();
      backend.expectNone(environment.paths.checkout_options);
      chooseDelivery(page);
      expect(page.hintKey()).toBe('delivery_hint_no_address');

      await page.addAddress();
      expect(nav.navigateForward).toHaveBeenCalledWith('my-details');
      // Stands for the return from the profile; addAddress has marked the page as left for it, so
      // the options load again.
      page.ionViewWillEnter();
      backend
        .expectOne(environment.paths.checkout_options)
        .flush({ result: 'success', data: WITH_NEW_ADDRESS });
      expect(page.options().client_address_list.map((a) => a.client_address_id)).toEqual([7, 8]);
      // Type 1 is still in the new list, so the choice stays instead of being cleared.
      expect(page.form.getRawValue()).toMatchObject({ cuandoEntrega: 1, tipoEntrega: 1 });
      // The form is as incomplete as before, but there are now addresses to choose from, which
      // changes the hint.
      expect(page.hintKey()).toBe('delivery_hint_address');

      page.form.controls.direccion.setValue(8);
      expect(page.hintKey()).toBeUndefined();
      expect(page.canProceed()).toBe(true);
      // The mark was cleared on the first return, so a later entry loads nothing.
      page.ionViewWillEnter();
      backend.expectNone(environment.paths.checkout_options);
    });

    it('keeps the lists it showed when the new call fails', async () => {
      const page = open();
      chooseDelivery(page);
      page.form.controls.direccion.setValue(7);
      await page.addAddress();
      page.ionViewWillEnter();
      backend
        .expectOne(environment.paths.checkout_options)
        .flush({ result: 'error', description: 'Sin servicio' });
      expect(alerts.titles()).toEqual([['Error', 'Sin servicio']]);
      // The failed reply must not empty the list; address 7 stays chosen and the form stays valid.
      expect(page.options().client_address_list).toHaveLength(1);
      expect(page.canProceed()).toBe(true);
    });
  });
});

describe('ShippingPage rendered', () => {
  // A home delivery and a pick-up, so both branches of the template can be shown.
  const TWO_TYPES = {
    ...OPTIONS,
    delivery_type_list: [
      { delivery_type_id: 1, delivery_name: 'Entrega a domicilio' },
      { delivery_type_id: 2, delivery_name: 'Recoger en tienda' },
    ],
  };

  async function rendered() {
    const screen = await renderPage(
      ShippingPage,
      [
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        alertStandIn(() => 'Aceptar').provider,
      ],
      () =>
        TestBed.inject(SessionService).setCartWithProducts({
          cart_data: [
            { price: '52.50', quantity: 2, currency: 'Q', extras: [] },
            {
              price: '12',
              quantity: 1,
              currency: 'Q',
              extras: [{ option: { price: '3' }, quantity: 2 }],
            },
          ],
        }),
    );
    // Rendering has already sent the request; the choices appear once it is answered and the page
    // has settled.
    TestBed.inject(HttpTestingController)
      .expectOne(environment.paths.checkout_options)
      .flush({ result: 'success', data: TWO_TYPES });
    await screen.settle();
    return screen;
  }

  it('shows the cart total above the choices and in the footer', async () => {
    const screen = await rendered();
    // 52.50 x 2 + 12 x 1 + 3 x 2
    expect(screen.texts('app-checkout-total .total')).toEqual(['Total a pagar: Q 123.00']);
    expect(screen.texts('app-checkout-footer .vz-visually-hidden')).toEqual([
      'Proceder al pago, total Q 123.00',
    ]);
  });

  it.each([
    ['a delivery shows the addresses, not the stores', 1, ['Casa'], []],
    ['a pick-up shows the stores, not the addresses', 2, [], ['Listado de tiendas']],
  ])('%s', async (_case, type, addresses, storeCards) => {
    const screen = await rendered();
    const page = screen.fixture.componentInstance;
    // The timing is chosen first, as on the screen, and then the type that decides between
    // addresses and stores.
    page.form.controls.cuandoEntrega.setValue(1);
    page.form.controls.tipoEntrega.setValue(type);
    await screen.settle();
    expect(screen.texts('.addresses .address-type')).toEqual(addresses);
    // Other cards have titles too; the filter leaves just the store card, so an empty list means
    // it is not shown.
    expect(screen.texts('.card-title').filter((title) => title === 'Listado de tiendas')).toEqual(
      storeCards,
    );
  });
});
