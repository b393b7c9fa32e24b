/*
 * Exercises the dish page's class without its template: units, option and extra rows, the saved
 * cart line, favourites and malformed dish records. A test puts a dish record into the session
 * through open, which builds the page and runs ngOnInit by hand, then acts through tap and reads
 * the outcome from the page's signals, the session and the alert double. Handlers finish
 * asynchronously, so settle has to run before their results are checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment';
import { SessionService } from '../core/services/session.service';
import { AlertStandIn, alertStandIn } from '../core/testing/alert-testing';
import { provideBackendTesting } from '../core/testing/http-testing';
import { CartLine } from '../models/cart.models';
import { OnlineMenuPage } from './online-menu.page';

/**
 * The ids mix numbers and text, and the options below name their kind in either type, so only a
 * comparison by value links them.
 */
const KINDS = [
  { menu_additional_features_id: 3, extra_cat: 'Lácteos' },
  { menu_additional_features_id: '7', extra_cat: 'Bebidas' },
];
const EXTRA_OPTIONS = [
  {
    menu_additional_features_option_id: 31,
    menu_additional_features_id: '3',
    name: 'Crema',
    price: '5',
  },
  {
    menu_additional_features_option_id: 32,
    menu_additional_features_id: 3,
    name: 'Queso',
    price: 6,
  },
  {
    menu_additional_features_option_id: 71,
    menu_additional_features_id: 7,
    name: 'Horchata',
    price: 12,
  },
];

/**
 * The first argument replaces fields inside detail, the second replaces fields beside it. A given
 * options list takes the place of the default one; the two are not merged.
 */
function dishRecord(detail: object = {}, rest: object = {}) {
  return {
    detail: {
      menu_dish_id: 11,
      menu_dish_price_id: '110',
      menu_dish_country_id: 1100,
      name_menu_dish: 'Desayuno chapín',
      description: 'Huevos al gusto',
      url_image: '/img/11.jpg',
      price: 20,
      currency: 'Q',
      is_favourite: 0,
      max_quantity: 6,
      options: [
        {
          category_name: 'Huevos',
          options: [
            { dish_option_id: 1, name: 'Estrellados' },
            { dish_option_id: 2, name: 'Revueltos' },
          ],
        },
        {
          category_name: 'Bebida',
          options: [
            { dish_option_id: '5', name: 'Café' },
            { dish_option_id: '6', name: 'Jamaica' },
          ],
        },
      ],
      ...detail,
    },
    extras: KINDS,
    extras_options: EXTRA_OPTIONS,
    ...rest,
  };
}

describe('OnlineMenuPage', () => {
  let session: SessionService;
  let backend: HttpTestingController;
  let alerts: AlertStandIn;
  const nav = { navigateRoot: vi.fn(async () => true) };

  beforeEach(() => {
    alerts = alertStandIn(() => 'Aceptar');
    // The navigation double is shared by all tests, so its recorded calls are cleared before each
    // one.
    nav.navigateRoot.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideBackendTesting(),
        { provide: NavController, useValue: nav },
        alerts.provider,
      ],
    });
    session = TestBed.inject(SessionService);
    backend = TestBed.inject(HttpTestingController);
    // The token has to be stored before a page is built, because the page reads it once, on
    // construction.
    session.setAuthToken('token');
    session.setCartEmpty();
    // This browsing data is here so that a successful save has something to clear.
    session.setCategorie({ title: 'Desayunos' });
    session.setCategorieData([{ menu_dish_id: 11 }]);
  });

  afterEach(() => backend.verify());

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  async function open(record: unknown = dishRecord()): Promise<OnlineMenuPage> {
    // The record goes in first, since ngOnInit reads the session only once.
    session.setDetailProduct(record);
    const page = TestBed.runInInjectionContext(() => new OnlineMenuPage());
    page.ngOnInit();
    await settle();
    return page;
  }

  async function tap(action: () => void): Promise<void> {
    action();
    await settle();
  }

  // Values are given in group order, so [1, '5'] fills value_0 with 1 and value_1 with '5' in that
  // unit's row.
  function choose(page: OnlineMenuPage, unit: number, values: unknown[]): void {
    values.forEach((value, group) =>
      page.optionRows.at(unit).controls[`value_${group}`].setValue(value),
    );
  }

  function addExtra(page: OnlineMenuPage, kind: unknown, option: unknown, quantity: number) {
    page.addExtra();
    const row = page.extraRows().at(-1)!;
    // The group's setValue needs a value for every control, hence the null. The real option
    // follows separately, because a change of extra resets the option field.
    row.form.setValue({ extra: kind, option: null, quantity });
    row.form.controls.option.setValue(option);
    return row;
  }

  const storedLines = () => session.getCartData<CartLine>();

  it('orders option entries by group, then unit, and drops the last unit on decrement', async () => {
    const page = await open();
    // Opening the page already added one unit, so two increments make three units and three option
    // rows.
    await tap(page.increment);
    await tap(page.increment);
    expect(page.optionRows.length).toBe(3);
    // The choices go in unit by unit but are stored group by group: 1, 2, 1 for the first group,
    // then '5', '6', '6' for the second.
    choose(page, 0, [1, '5']);
    choose(page, 1, [2, '6']);
    choose(page, 2, [1, '6']);
    const names = () => storedLines()[0].options.map((entry) => entry.name);

    await tap(page.addToOrder);
    expect(names()).toEqual([
      'Estrellados',
      'Revueltos',
      'Estrellados',
      'Café',
      'Jamaica',
      'Jamaica',
    ]);
    // With three units, index 3 is the first unit's choice in the second group.
    expect(storedLines()[0].options[3]).toEqual({
      dish_option_id: '5',
      name: 'Café',
      category_name: 'Bebida',
    });

    // Emptying the cart makes the next saved line index 0 again. The page can save once more
    // because it holds the dish in its own signal, although the session's copy was cleared.
    session.setCartEmpty();
    page.decrement();
    expect(page.quantity()).toBe(2);
    expect(page.optionRows.length).toBe(2);
    await tap(page.addToOrder);
    expect(names()).toEqual(['Estrellados', 'Revueltos', 'Café', 'Jamaica']);
    expect(storedLines()[0].quantity).toBe(2);
  });

  it('keeps the add button off until every field holds a choice; without rows it is on at once', async () => {
    const page = await open();
    expect(page.canAdd()).toBe(false);
    choose(page, 0, [1, '5']);
    expect(page.canAdd()).toBe(true);
    // A new extra row starts with three empty required fields, which turns the whole form invalid
    // until the row is filled or removed.
    page.addExtra();
    expect(page.canAdd()).toBe(false);
    page.removeExtra(page.extraRows()[0]);
    expect(page.canAdd()).toBe(true);

    // Without option groups no row is added, and a form with two empty arrays is valid.
    const plain = await open(dishRecord({ options: [] }, { extras: [], extras_options: [] }));
    expect(plain.optionRows.length).toBe(0);
    expect(plain.canAdd()).toBe(true);
  });

  it('stops at the maximum with an alert and never goes below one', async () => {
    // The maximum arrives as text and still works as a number. The page opens at one unit, the
    // first increment reaches 2, and the second only raises the alert.
    const page = await open(dishRecord({ max_quantity: '2' }));
    page.decrement();
    expect(page.quantity()).toBe(1);
    await tap(page.increment);
    await tap(page.increment);
    expect(page.quantity()).toBe(2);
    expect(page.optionRows.length).toBe(2);
    expect(alerts.titles()).toEqual([['Alerta', 'Solo puedes seleccionar el maximo de: 2']]);
  });

  it('opens a dish of maximum 0 at 0 units with the alert at once, and cannot add it', async () => {
    // Opening tries to add the first unit, and 0 is not below the maximum of 0, so the alert comes
    // at once and the count stays 0.
    const page = await open(dishRecord({ max_quantity: 0, options: [] }, { extras: [] }));
    expect(page.quantity()).toBe(0);
    expect(alerts.titles()).toEqual([['Alerta', 'Solo puedes seleccionar el maximo de: 0']]);
    // The form is valid here, as it has no rows; the unit count alone keeps the button off.
    expect(page.canAdd()).toBe(false);
    await tap(page.addToOrder);
    expect(storedLines()).toEqual([]);
  });

  it('offers each extra row the options of its own kind, compared by value', async () => {
    const page = await open();
    const dairy = addExtra(page, 3, 31, 1);
    const drinks = addExtra(page, '7', 71, 2);
    // Kind 3 finds both of its options, although one names its kind as '3' and the other as 3.
    // Each label joins name, currency and price.
    expect(dairy.offered().map((option) => option.name)).toEqual(['Crema - Q.5', 'Queso - Q.6']);
    expect(drinks.offered().map((option) => option.name)).toEqual(['Horchata - Q.12']);
  });

  it('clears the chosen option when the row takes another kind', async () => {
    const page = await open(dishRecord({ options: [] }));
    const row = addExtra(page, 3, 31, 1);
    expect(page.canAdd()).toBe(true);
    row.form.controls.extra.setValue('7');
    // No settle is needed, because the form reports the new kind synchronously and the reset
    // happens within the same call.
    expect(row.form.controls.option.value).toBeNull();
    expect(row.offered().map((option) => option.id)).toEqual([71]);
    expect(page.canAdd()).toBe(false);
  });

  it('appends the line in field order, clears the browsing data and goes home after the alert', async () => {
    // The cart already holds a line and a payment type; saving must add behind the first and leave
    // the second alone.
    session.setCartWithProducts({ cart_data: [{ product_name: 'Antes' }], payment_type: 2 });
    const page = await open(dishRecord({ options: [] }));
    await tap(page.increment);
    await tap(page.increment);
    addExtra(page, 3, 31, 2);
    await tap(page.addToOrder);

    // The first line is the one stored beforehand, so the new line is the second.
    const [, line] = storedLines();
    // Object.keys follows the order in which the fields were written, so this comparison fails if
    // two fields swap places.
    expect(Object.keys(line)).toEqual([
      'menu_dish_id',
      'menu_dish_price_id',
      'menu_dish_country_id',
      'product_name',
      'description',
      'quantity',
      'url_image',
      'price',
      'currency',
      'total_dish_price_whit_extra',
      'options',
      'extras',
    ]);
    // Three units at 20 make 60, and two portions of the extra at 5 make 10, giving 70. The
    // extra's quantity counts once for the line and is not multiplied by the units.
    expect(line).toMatchObject({
      menu_dish_id: 11,
      menu_dish_price_id: '110',
      product_name: 'Desayuno chapín',
      quantity: 3,
      price: 20,
      total_dish_price_whit_extra: 70,
      options: [],
      extras: [{ extra: KINDS[0], option: EXTRA_OPTIONS[0], quantity: 2 }],
    });
    expect(session.getCart()?.['payment_type']).toBe(2);
    expect(session.getCategorie()).toBeUndefined();
    expect(session.getCategorieData()).toBeUndefined();
    expect(session.getDetailProduct()).toBeUndefined();
    expect(alerts.titles()).toEqual([
      ['Operación satisfactoria', 'Producto guardado en el carrito.'],
    ]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('home', { replaceUrl: true });
  });

  it('asks a guest to sign in and stores nothing', async () => {
    // The session is cleared before the page is built, so the page takes the customer for a guest.
    session.clear();
    const page = await open(dishRecord({ options: [] }, { extras: [] }));
    await tap(page.addToOrder);
    expect(alerts.titles()).toEqual([['Información', 'Para realizar pedidos debe iniciar sesión']]);
    expect(session.getCart()).toBeUndefined();
    // The guest is turned away before any browsing data is cleared, so the dish is still there
    // after signing in.
    expect(session.getDetailProduct()).toBeDefined();
  });

  it.each<[string, unknown]>([
    ['not an object', ['x']],
    ['without a list of lines', { cart_data: 'x' }],
  ])('reports a stored cart that is %s and changes nothing', async (_case, stored) => {
    // The cast lets a cart of the wrong shape past the type check.
    session.setCartWithProducts(stored as never);
    const page = await open(dishRecord({ options: [] }, { extras: [] }));
    await tap(page.addToOrder);
    expect(alerts.titles()).toEqual([
      ['Error', 'Ocurrio un error guardando el producto en el carrito.'],
    ]);
    // A refused save leaves the stored cart and the dish as they were and does not navigate.
    expect(session.getCart()).toEqual(stored);
    expect(session.getDetailProduct()).toBeDefined();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('adds a favourite once; a favourite dish answers without a call', async () => {
    const page = await open();
    await tap(page.addToFavourites);
    const call = backend.expectOne(environment.paths.add_favorite);
    expect(call.request.body).toMatchObject({ menu_dish_id: 11 });
    call.flush({ result: 'success', description: 'Agregado a tus favoritos' });
    await settle();
    expect(page.favourite()).toBe(true);
    // The flag set by the first reply answers this tap. A second request would be left open and
    // fail the check after the test.
    await tap(page.addToFavourites);
    expect(alerts.titles()).toEqual([
      ['Operación satisfactoria', 'Agregado a tus favoritos'],
      ['Alerta', 'El producto ya se encuentra en tus favoritos'],
    ]);

    // The text '1' marks a favourite just as the number 1 does.
    const favourite = await open(dishRecord({ is_favourite: '1' }));
    expect(favourite.favourite()).toBe(true);
    await tap(favourite.addToFavourites);
    backend.expectNone(environment.paths.add_favorite);
  });

  it('keeps the heart outlined when the favourite call fails', async () => {
    const page = await open();
    await tap(page.addToFavourites);
    backend
      .expectOne(environment.paths.add_favorite)
      .flush({ result: 'error', description: 'No se pudo agregar' });
    await settle();
    // Only a successful reply sets the flag, so an error reply leaves it false and the customer
    // can try again.
    expect(page.favourite()).toBe(false);
    expect(alerts.titles()).toEqual([['Error', 'No se pudo agregar']]);
  });

  it('shows what a malformed record holds and prices garbage as not a number', async () => {
    const page = await open({
      detail: {
        name_menu_dish: '<b>Tamal</b>',
        price: 'Q25',
        max_quantity: 3,
        options: [
          {
            category_name: 'Relleno',
            options: [{ name: 'Pollo' }, { dish_option_id: 4, name: 'Cerdo' }],
          },
          'x',
        ],
      },
      extras: 'none',
    });
    expect(page.dish()?.name).toBe('<b>Tamal</b>');
    // The choice without an id is left out, so 'Cerdo' is the only one offered.
    expect(page.dish()?.groups[0].choices.map((choice) => choice.name)).toEqual(['Cerdo']);
    expect(page.dish()?.extraKinds).toEqual([]);
    // One value completes the form, which shows that the entry 'x' made no second group; its
    // required field would have stayed empty and blocked the save.
    choose(page, 0, [4]);
    await tap(page.addToOrder);
    // The price 'Q25' is not a number, and JSON writes such a total as null.
    expect(storedLines()[0].total_dish_price_whit_extra).toBeNull();
  });

  it.each([undefined, null, 'x', { detail: 'x' }])(
    'shows the empty state for the stored dish %j',
    (record) => {
      session.clearDetailProduct();
      // The undefined case stores nothing at all, which stands for a session without a dish.
      if (record !== undefined) session.setDetailProduct(record);
      const page = TestBed.runInInjectionContext(() => new OnlineMenuPage());
      page.ngOnInit();
      expect(page.dish()).toBeUndefined();
      // Opening ends before the first unit is added, so there is neither a unit nor a limit alert.
      expect(page.quantity()).toBe(0);
      expect(alerts.titles()).toEqual([]);
    },
  );
});
