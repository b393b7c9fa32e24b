import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Data, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment';
import { ChefDetailPage } from '../chef-detail/chef-detail.page';
import { SessionService } from '../core/services/session.service';
import { AlertStandIn, alertStandIn } from '../core/testing/alert-testing';
import { provideBackendTesting } from '../core/testing/http-testing';
import { HomePage } from './home.page';
import { MenuBrowsing } from './menu-browsing';

const paths = environment.paths;
/**
 * Gives queued promise callbacks time to run, so the storing and navigation after a reply can be
 * checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const DISH = { menu_dish_id: 5, menu_dish_name: 'Pupusa', currency: '$', price: '1.25' };

describe('signed-in and guest browsing', () => {
  let backend: HttpTestingController;
  let session: SessionService;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  // Kept as a variable so that a test can change the data after the providers are configured; the
  // injected object is this same one.
  let alerts: AlertStandIn;
  /** The route's data says whether it is a guest's. */
  let route: { snapshot: { paramMap: ParamMap; data: Data } };

  beforeEach(() => {
    alerts = alertStandIn();
    nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
    route = { snapshot: { paramMap: convertToParamMap({ id: '64' }), data: {} } };
    TestBed.configureTestingModule({
      providers: [
        provideBackendTesting(),
        MenuBrowsing,
        { provide: NavController, useValue: nav },
        alerts.provider,
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(SessionService);
    // The dish screen takes its header and rows from the session, so both are stored before a page
    // is created.
    session.setCategorie({ title: 'Pupusas', url_image: '/p.svg' });
    session.setCategorieData([DISH]);
  });

  afterEach(() => {
    backend.verify();
    // Runs after every test here, which makes an unexpected error message fail even those that
    // never mention alerts.
    expect(alerts.titles()).toEqual([]);
  });

  // The flag must be set before construction, since the home page reads it once in a field
  // initialiser.
  const create = <T>(page: new () => T, guest = false) => {
    route.snapshot.data = guest ? { guest: true } : {};
    return TestBed.runInInjectionContext(() => new page());
  };

  it('sends the signed-in home to sign-in, and nothing else, without a country id', () => {
    // The address does hold 64, so this also shows that the signed-in home does not fall back on
    // it.
    create(HomePage).ionViewWillEnter();
    expect(nav.navigateRoot).toHaveBeenCalledWith('sign-in', { replaceUrl: true });
    backend.expectNone(() => true);
  });

  it.each([
    ['guest home the address country, never the stored one', true, '64'],
    ['signed-in home the stored country, never the address one', false, '89'],
  ])('sends the %s, and no payload', (_case, guest, sent) => {
    // Stored 89 and address 64 differ on purpose: the value sent reveals which source was used.
    session.setCountrId('89');
    create(HomePage, guest).ionViewWillEnter();
    for (const path of [paths.ads, paths.categories]) {
      // The comparison is exact, so an added `payload` would fail it.
      expect(backend.expectOne(path).request.body).toEqual({ country_id: sent });
    }
    // Browsing as a guest in country 64 must leave the stored 89 in place.
    expect(session.getCountryId()).toBe('89');
  });

  it('asks for a guest dish on the guest address with the country, and stores it unchanged', async () => {
    const page = create(ChefDetailPage, true);
    // Angular does not run this hook on an instance created by hand.
    page.ngOnInit();
    expect(page.list.header()).toEqual({ title: 'Pupusas', url_image: '/p.svg' });
    expect(page.list.rows.items().map((row) => row.price)).toEqual(['$ 1.25']);

    page.loadDish(DISH);
    const request = backend.expectOne(`${paths.detailProductNoAuth}5`);
    expect(request.request.body).toEqual({ country_id: '64' });
    // The `extras` field is there to show that the reply's data is stored whole, not reduced to
    // known fields.
    request.flush({ result: 'success', data: { menu_dish_id: 5, extras: [1] } });
    await settle();
    expect(session.getDetailProduct()).toEqual({ menu_dish_id: 5, extras: [1] });
    expect(nav.navigateForward).toHaveBeenCalledWith('online-menu');
  });

  it('asks for a signed-in dish with only the session token in the body', () => {
    session.setAuthToken('token-ana');
    const page = create(ChefDetailPage);
    page.ngOnInit();
    page.loadDish(DISH);
    const request = backend.expectOne(`${paths.detailProduct}5`);
    // The address still has country 64, and the exact comparison proves that it is not sent for a
    // signed-in dish.
    expect(request.request.body).toEqual({ payload: 'token-ana' });
    request.flush({ result: 'success', data: {} });
  });
});
