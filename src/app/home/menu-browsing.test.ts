import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment';
import { SessionService } from '../core/services/session.service';
import { AlertStandIn, alertStandIn } from '../core/testing/alert-testing';
import { provideBackendTesting } from '../core/testing/http-testing';
import { DEVICE_LOCALE, MenuBrowsing, RANDOM_SOURCE, searchFailureMessage } from './menu-browsing';

const paths = environment.paths;
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Only the first dish has `extra`, which must still be there when the stored list is compared with
 * this one.
 */
const DISHES = [
  { menu_dish_id: 1, menu_dish_name: 'Pepián', url_dish_image: '/a.svg', extra: 'kept' },
  { menu_dish_id: 2, menu_dish_name: 'Jocón', url_dish_image: '/b.svg' },
  { menu_dish_id: 3, menu_dish_name: 'Kak’ik', url_dish_image: '/c.svg' },
];

describe('MenuBrowsing', () => {
  let browsing: MenuBrowsing;
  let backend: HttpTestingController;
  let session: SessionService;
  let alerts: AlertStandIn;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  // Read by the random source at call time, so a test may set it after `setUp`.
  let random: number;

  function setUp(locale = 'es-GT'): void {
    alerts = alertStandIn(() => 'Aceptar');
    nav = { navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideBackendTesting(),
        MenuBrowsing,
        { provide: NavController, useValue: nav },
        { provide: DEVICE_LOCALE, useValue: locale },
        { provide: RANDOM_SOURCE, useValue: () => random },
        alerts.provider,
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(SessionService);
    // The session holds its token before the service is created and before any request goes out.
    session.setAuthToken('token-ana');
    browsing = TestBed.inject(MenuBrowsing);
  }

  // Fails a test that leaves a request no `expectOne` has claimed, which also catches calls sent
  // by mistake.
  afterEach(() => backend.verify());

  function appear(countryId = '89', route = ['chef-detail']) {
    browsing.appear(countryId, route);
    // `expectOne` throws unless exactly one open request matches, so claiming both here proves
    // that neither waits for the other's reply.
    return { ads: backend.expectOne(paths.ads), categories: backend.expectOne(paths.categories) };
  }

  // To be called after `appear`, which sets the country the search sends and empties the field.
  // The reply is handled before the request body is returned, so two searches in one test stay in
  // order.
  async function searchFor(text: string, reply: object) {
    browsing.searchControl.setValue(text);
    browsing.search();
    const request = backend.expectOne(paths.search);
    request.flush(reply);
    await settle();
    return request.request.body;
  }

  describe('appearing', () => {
    beforeEach(() => setUp());

    it('empties the search and sends both requests at once, each handled as it arrives', async () => {
      browsing.searchControl.setValue('pan');
      const { ads, categories } = appear();
      expect(browsing.searchControl.value).toBe('');
      expect(ads.request.body).toEqual({ country_id: '89' });
      expect(categories.request.body).toEqual({ country_id: '89' });

      // The second request is answered first, to show that each reply is used on its own. The text
      // 'bad' is no card and is dropped.
      categories.flush({ result: 'success', data: [{ menu_id: 7, title: 'Postres' }, 'bad'] });
      // Checked before `settle`: the list is filled while `flush` runs.
      expect(browsing.categoriesList()?.map((card) => card.title)).toEqual(['Postres']);
      expect(browsing.adList()).toBeUndefined();
      await settle();
      expect(browsing.answered()).toEqual({ ads: false, categories: true });

      // Untidy values are made usable: a slide without a picture gets '' and the number 5 becomes
      // the text '5'.
      ads.flush({
        result: 'success',
        data: { slides: [{ url_image: '/1.svg' }, {}], slider_bg_image: 5 },
      });
      expect(browsing.adList()).toEqual([{ url_image: '/1.svg' }, { url_image: '' }]);
      expect(browsing.slideBgImage()).toBe('5');
      await settle();
      expect(browsing.answered()).toEqual({ ads: true, categories: true });
    });

    it('counts a failed call as answered, so that nothing waits for it', async () => {
      const { ads, categories } = appear();
      // An HTTP error here and a refusal inside a normal reply below cover two ways a call can
      // fail.
      ads.flush(null, { status: 500, statusText: 'Internal Server Error' });
      await settle();
      expect(browsing.answered()).toEqual({ ads: true, categories: false });
      categories.flush({ result: 'error', description: 'No' });
      await settle();
      expect(browsing.answered()).toEqual({ ads: true, categories: true });
    });

    it('shows one alert per failure and keeps what the lists showed', async () => {
      let calls = appear();
      calls.ads.flush({ result: 'success', data: { slides: [{ url_image: '/1.svg' }] } });
      calls.categories.flush({ result: 'success', data: [{ menu_id: 7, title: 'Postres' }] });

      calls = appear();
      calls.ads.flush({ result: 'error', description: 'Sin anuncios' });
      calls.categories.flush(null, { status: 500, statusText: 'Internal Server Error' });
      await settle();
      // A refusal shows its own description, an HTTP error a text that includes its status.
      expect(alerts.titles()).toEqual([
        ['Error', 'Sin anuncios'],
        ['Error', 'Error Interno del Servidor (Internal Server Error - 500)'],
      ]);
      expect(browsing.adList()).toEqual([{ url_image: '/1.svg' }]);
      expect(browsing.categoriesList()?.length).toBe(1);
    });
  });

  describe('loading a category', () => {
    beforeEach(() => setUp());

    it('stores the tapped header and the reply list unchanged, then opens the given route', async () => {
      appear('64', ['chef-detail-not-guard', '64']);
      browsing.loadCategory({
        menu_id: 7,
        title: 'Postres',
        url_image: '/p.svg',
        color_menu: '#fff',
      });
      // Tapped while the first load is still running, so it must be ignored. A request for menu 8
      // would stay unclaimed and fail `verify`.
      browsing.loadCategory({ menu_id: 8, title: 'Otro' });
      const request = backend.expectOne(`${paths.categorie}7/dishes`);
      // The country, and the route checked below, are those given to `appear`; `loadCategory`
      // receives neither.
      expect(request.request.body).toEqual({ country_id: '64' });
      request.flush({ result: 'success', data: DISHES });
      await settle();
      // Only title and picture are stored as the header; `menu_id` and `color_menu` are left out.
      expect(session.getCategorie()).toEqual({ title: 'Postres', url_image: '/p.svg' });
      expect(session.getCategorieData()).toEqual(DISHES);
      expect(nav.navigateForward).toHaveBeenCalledWith(['chef-detail-not-guard', '64']);
    });

    it('stores nothing and stays after a failure', async () => {
      appear();
      browsing.loadCategory({ menu_id: 7, title: 'Postres' });
      backend.expectOne(`${paths.categorie}7/dishes`).flush({ result: 'error', description: 'No' });
      await settle();
      expect(alerts.titles()).toEqual([['Error', 'No']]);
      // Even the header stays unset, so it must not be stored ahead of a successful reply.
      expect(session.getCategorie()).toBeUndefined();
      expect(session.getCategorieData()).toBeUndefined();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('search', () => {
    it('upper-cases with the device locale, untrimmed, and sends empty text too', async () => {
      // Turkish upper-cases i to a dotted İ, where the default rules give a plain I. The search '
      // iskender ' therefore shows both that the locale is used and that the blanks survive.
      setUp('tr-TR');
      appear();
      const body = await searchFor(' iskender ', { result: 'success', data: DISHES });
      expect(body).toEqual({ q: ' İSKENDER ', country_id: '89' });
      expect(session.getCategorie<{ title: string }>()?.title).toBe(' İSKENDER ');
      expect(await searchFor('', { result: 'error', description: 'Vacío' })).toEqual({
        q: '',
        country_id: '89',
      });
    });

    // The expected pictures match the random number times the list length, rounded down: 0 * 3
    // gives index 0, 0.9999 * 3 = 2.9997 gives 2, and 0.7 * 1 gives 0, the only dish.
    it.each([
      ['first', 0, DISHES, '/a.svg'],
      ['last', 0.9999, DISHES, '/c.svg'],
      ['only', 0.7, DISHES.slice(1, 2), '/b.svg'],
    ])('takes the %s result picture as banner', async (_which, pick, data, picture) => {
      setUp();
      random = pick;
      appear();
      await searchFor('pan', { result: 'success', data });
      expect(session.getCategorie()).toEqual({ title: 'PAN', url_image: picture });
      expect(session.getCategorieData()).toEqual(data);
      expect(nav.navigateForward).toHaveBeenCalledWith(['chef-detail']);
    });

    it('shows the reply description, or its own text when an empty result has none', async () => {
      setUp();
      appear();
      // A success with no dishes is treated as a failure: an alert, nothing stored, no navigation.
      // This reply has no description, so the fallback text is shown.
      await searchFor('xyz', { result: 'success', data: [] });
      await searchFor('xyz', { result: 'success', data: [], description: 'Nada con xyz' });
      expect(alerts.titles()).toEqual([
        ['Error', 'No existen datos para la consulta'],
        ['Error', 'Nada con xyz'],
      ]);
      expect(session.getCategorieData()).toBeUndefined();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  // A description counts only as non-empty text: '', an object and an absent field give the
  // fallback.
  it.each([
    [{ description: 'Sin datos' }, 'Sin datos'],
    [{ description: '' }, 'No existen datos para la consulta'],
    [{ description: { text: 'x' } }, 'No existen datos para la consulta'],
    [{}, 'No existen datos para la consulta'],
  ])('search failure %j shows %j', (failure, message) => {
    expect(searchFailureMessage(failure)).toBe(message);
  });
});
