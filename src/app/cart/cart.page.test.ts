/*
 * Checks how the cart screen words its lines, adds them up, deletes one and sends the customer
 * away when nothing is left. The first suite builds CartPage in an injection context without its
 * template and calls the Ionic hook by hand, after the cart has been stored, since that hook reads
 * the lines. Alerts and navigations go into one list of events, so their order can be compared.
 * The second suite renders the template and compares the texts on the screen.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionService } from '../core/services/session.service';
import { AlertStandIn, alertStandIn } from '../core/testing/alert-testing';
import { renderPage } from '../core/testing/page-rendering';
import { CartPage } from './cart.page';

/**
 * Builds a well-formed line; the fields of `extra` are spread last, so they win, malformed values
 * included.
 */
const line = (name: string, extra: object = {}) => ({
  product_name: name,
  quantity: 2,
  price: '25.00',
  currency: 'Q',
  options: [],
  extras: [],
  ...extra,
});

/** A plain line, and one of three units with an option and an extra. */
const TWO_LINES = [
  line('Pepián'),
  line('Desayuno', {
    quantity: 3,
    price: 20,
    options: [{ dish_option_id: 1, name: 'Revueltos', category_name: 'Huevos' }],
    extras: [{ extra: { extra_cat: 'Lácteos' }, option: { price: '5' }, quantity: 2 }],
  }),
];

describe('CartPage', () => {
  let session: SessionService;
  let page: CartPage;
  let events: string[];
  let alerts: AlertStandIn;
  const nav = {
    navigateRoot: vi.fn(async (path: string, { replaceUrl = false } = {}) =>
      events.push(`${replaceUrl ? 'replace with' : 'open'} ${path}`),
    ),
    navigateForward: vi.fn(async (path: string) => events.push(`open ${path}`)),
  };

  beforeEach(() => {
    // The navigation mocks outlive a test but read this variable when called, so the new list
    // reaches them too.
    events = [];
    alerts = alertStandIn(({ header, message }) => void events.push(`${header}: ${message}`));
    nav.navigateRoot.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: nav },
        alerts.provider,
      ],
    });
    session = TestBed.inject(SessionService);
    page = TestBed.runInInjectionContext(() => new CartPage());
  });

  // A timer fires after the pending promise callbacks, so whatever a tap started without waiting
  // for a frame is done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  /** The delete's alert comes once the shorter list has been painted. */
  const settleAfterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
    );

  it('words each line and totals the cart without currency', () => {
    session.setCartWithProducts({
      cart_data: TWO_LINES,
    });
    page.ionViewWillEnter();
    const [plain, withExtras] = page.entries();
    expect(plain).toMatchObject({ quantity: '2', unitPrice: '25.00', extras: [], amount: '50.00' });
    // An extra counts by its own quantity, not once more per unit of the dish: 20 x 3 + 5 x 2 =
    // 70, where (20 + 10) x 3 would give 90.
    expect(withExtras).toMatchObject({
      options: [{ group: 'Huevos', name: 'Revueltos' }],
      extras: [{ kind: 'Lácteos', quantity: '2', unitPrice: '5' }],
      amount: '70.00',
    });
    expect(page.total()).toBe('120.00');
  });

  it('shows NaN for garbage prices and survives malformed lines', () => {
    // The page keys a WeakMap by line, which throws for a string, so 'broken' has to reach it as
    // an object.
    session.setCartWithProducts({
      cart_data: [line('Tamal', { price: 'Q25', options: 'x', extras: [null] }), 'broken'],
    });
    page.ionViewWillEnter();
    expect(page.entries().map((entry) => entry.amount)).toEqual(['NaN', 'NaN']);
    expect(page.entries()[0].options).toEqual([]);
    // One amount that is not a number spoils the whole sum; the line is not left out of it.
    expect(page.total()).toBe('NaN');
  });

  it('deletes the middle of three lines and stays', async () => {
    session.setCartWithProducts({ cart_data: [line('a'), line('b'), line('c')], payment_type: 1 });
    page.ionViewWillEnter();
    const [first, , last] = page.entries();
    page.deleteLine(1);
    await settle();
    expect(page.entries().map((entry) => entry.name)).toEqual(['a', 'c']);
    // The lines that stay keep their entries, so their rendered markup is kept too.
    expect(page.entries()[0]).toBe(first);
    expect(page.entries()[1]).toBe(last);
    // Only the line leaves the document: the payment type stored beside it stays.
    expect(session.getCart()).toEqual({ cart_data: [line('a'), line('c')], payment_type: 1 });
    await settleAfterPaint();
    alerts.top().answer('Aceptar');
    await settle();
    // Two lines are left, so closing the alert opens no other screen.
    expect(events).toEqual(['Operación satisfactoria: Producto eliminado  del carrito.']);
  });

  it('goes home once the alert for the last line is closed', async () => {
    session.setCartWithProducts({ cart_data: [line('a')] });
    page.ionViewWillEnter();
    page.deleteLine(0);
    await settleAfterPaint();
    // The list is already empty here, yet leaving waits until the alert is closed.
    expect(events).toEqual(['Operación satisfactoria: Producto eliminado  del carrito.']);
    alerts.top().answer('Aceptar');
    await settle();
    expect(events.at(-1)).toBe('replace with home');
    expect(session.getCartData()).toEqual([]);
  });

  // Unlike after a delete, nobody answers the alert: entering without lines starts the alert and
  // then the navigation, waiting for neither.
  it.each<[string, unknown]>([
    ['no cart', undefined],
    ['an empty cart', { cart_data: [] }],
    ['a cart that is not a document', 'x'],
  ])('sends the customer home at once with %s', async (_case, stored) => {
    if (stored !== undefined) session.setCartWithProducts(stored as never);
    page.ionViewWillEnter();
    await settle();
    expect(events).toEqual(['Información: Tu carrito se encuentra vacío.', 'replace with home']);
  });

  // Needs no stored cart, as the tap only navigates; the shipping route has its own cart check.
  it('proceeds to the delivery details', async () => {
    page.proceed();
    await settle();
    expect(events).toEqual(['open shipping']);
  });
});

describe('CartPage rendered', () => {
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };

  it('shows each line with its unit prices and amount, and the total in the footer', async () => {
    const screen = await renderPage(CartPage, [{ provide: NavController, useValue: nav }]);
    TestBed.inject(SessionService).setCartWithProducts({
      cart_data: TWO_LINES,
    });
    await screen.enter();
    expect(screen.texts('.entry .name')).toEqual(['Pepián', 'Desayuno']);
    // Unit prices show as stored, '25.00' and 20, while the amounts further down are brought to
    // two decimals.
    expect(screen.texts('.entry .detail')).toEqual([
      'Cantidad: 2',
      'Precio unitario: Q 25.00',
      'Cantidad: 3',
      'Precio unitario: Q 20',
    ]);
    expect(screen.texts('.selections li')).toEqual(['Seleccion Huevos: Revueltos']);
    expect(screen.texts('.extras-title')).toEqual(['Sin acompañamientos', 'Acompañamientos']);
    expect(screen.texts('.extra bdi')).toEqual(['Lácteos', 'Cantidad: 2', 'Precio unitario: Q 5']);
    // 25.00 x 2, and 20 x 3 + 5 x 2
    expect(screen.texts('.entry .amount')).toEqual(['Q 50.00', 'Q 70.00']);
    // The visible total has no currency; the visually hidden text checked next carries it.
    expect(screen.texts('.checkout .total-label, .checkout .total-amount')).toEqual([
      'Total',
      '120.00',
    ]);
    expect(screen.texts('.checkout .vz-visually-hidden')).toEqual([
      'Proceder al pago, total Q 120.00',
    ]);
  });
});
