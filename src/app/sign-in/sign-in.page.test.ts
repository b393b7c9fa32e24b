/*
 * Drives the sign-in page's class without rendering its template: tests fill the forms, call the
 * methods or the guarded taps, and answer the HTTP requests by hand. What they check is the
 * request bodies, the alerts shown, the values stored in the session and the navigation calls. The
 * setup before each test gives a new page and backend, while the navigation mocks are shared and
 * therefore reset. A request left unanswered fails the test at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment';
import { SessionService } from '../core/services/session.service';
import { AlertButton, AlertStandIn, alertStandIn } from '../core/testing/alert-testing';
import { provideBackendTesting } from '../core/testing/http-testing';
import { SignInPage } from './sign-in.page';

const paths = environment.paths;

/**
 * Holds eight of the nine registration fields. Each use adds countryId, because setValue throws
 * when a control has no value.
 */
const customer = {
  firstName: 'Lucía',
  lastName: 'Pérez',
  email: 'lucia@example.com',
  phoneNumber: '5555 1234',
  pwd: 'secreto-1',
  confirmPwd: 'secreto-2',
  invoiceName: 'Lucía Pérez',
  nit: '',
};

describe('SignInPage', () => {
  let page: SignInPage;
  let backend: HttpTestingController;
  let session: SessionService;
  let alerts: AlertStandIn;
  /** What the customer does with each alert: the text of a button, or a tap outside. */
  let answer: string;
  // One object serves the whole suite, so its mocks must be reset before each test or earlier
  // navigations would still count.
  const nav = { navigateRoot: vi.fn(), navigateForward: vi.fn() };

  beforeEach(() => {
    // The answer is passed as a function so that it is read when an alert opens; a test may change
    // it between two alerts.
    alerts = alertStandIn(() => answer);
    answer = 'outside';
    nav.navigateRoot.mockReset();
    nav.navigateForward.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideBackendTesting(),
        alerts.provider,
        { provide: NavController, useValue: nav },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(SessionService);
    // The page injects its services in field initialisers, so it has to be built inside an
    // injection context. No lifecycle hook runs by itself here: a test that needs ngOnInit calls
    // it.
    page = TestBed.runInInjectionContext(() => new SignInPage());
  });

  // Fails a test that leaves a request unexpected, for example a second one caused by a repeated
  // tap.
  afterEach(() => backend.verify());

  // A timer fires after the promise callbacks already queued, so awaiting this lets a finished
  // call release its tap guard.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('empties the stored cart each time it is created, even with a session', () => {
    session.setAuthToken('still-here');
    session.setCartWithProducts({ cart_data: [{ menu_dish_id: 1 }] });
    page.ngOnInit();
    expect(session.getCart()).toEqual({ cart_data: [] });
  });

  describe('sign in', () => {
    it('sends empty fields as they are and stores the session before opening home', () => {
      let tokenWhenNavigating: string | undefined;
      // Reads the token at the moment of navigation, which proves the order: storing it after
      // opening home would leave undefined here.
      nav.navigateRoot.mockImplementation(() => (tokenWhenNavigating = session.getAuthToken()));
      page.login();
      const request = backend.expectOne(paths.login);
      expect(request.request.body).toEqual({ username: '', pwd: '' });
      request.flush({ result: 'success', payload: 'token-9', country_id: 64 });
      expect(tokenWhenNavigating).toBe('token-9');
      expect(session.getCountryId()).toBe('64');
      expect(nav.navigateRoot).toHaveBeenCalledWith('home', { replaceUrl: true });
    });

    it('shows the refusal under "Error", stores nothing and keeps the fields', () => {
      page.form.setValue({ email: 'ana@example.com', password: 'mala' });
      page.login();
      backend.expectOne(paths.login).flush({ result: 'error', description: 'Clave incorrecta' });
      expect(alerts.titles()).toEqual([['Error', 'Clave incorrecta']]);
      expect(session.getAuthToken()).toBeUndefined();
      expect(page.form.getRawValue()).toEqual({ email: 'ana@example.com', password: 'mala' });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('treats a success without a session token as a failed sign-in', () => {
      page.form.setValue({ email: 'ana@example.com', password: 'buena' });
      page.login();
      backend.expectOne(paths.login).flush({ result: 'success' });
      expect(alerts.titles()).toEqual([['Error', '']]);
      expect(session.getAuthToken()).toBeUndefined();
      expect(page.form.getRawValue()).toEqual({ email: 'ana@example.com', password: 'buena' });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('registration', () => {
    function fill(countryId: string, nit = '') {
      page.formRegister.setValue({ ...customer, nit, countryId });
    }

    it('validates the NIT first for Guatemala, then registers with all nine fields', () => {
      fill('89');
      page.register();
      const nitCheck = backend.expectOne(paths.validateNIT);
      expect(nitCheck.request.body).toEqual({ nit: '' });
      // Registration must wait for the NIT reply, so no such request may exist yet.
      backend.expectNone(paths.register);
      nitCheck.flush({ status: 'success', name: 'Consumidor', nit: 'CF' });

      const registration = backend.expectOne(paths.register);
      expect(registration.request.body).toEqual({ ...customer, countryId: '89' });
      registration.flush({
        result: 'success',
        payload: 'token-1',
        country_id: '89',
        description: 'Bienvenida',
      });
      expect(alerts.titles()).toEqual([['Operación satisfactoria', 'Bienvenida']]);
      expect(session.getAuthToken()).toBe('token-1');
      expect(session.getCountryId()).toBe('89');
      expect(nav.navigateForward).toHaveBeenCalledWith('home');
    });

    it('registers El Salvador directly, with the invoice fields typed while Guatemala was chosen', () => {
      fill('89', '1234567-8');
      // Changes the country alone. The invoice name and NIT typed before stay in the form and are
      // sent, though no NIT check is made.
      page.formRegister.controls.countryId.setValue('64');
      page.register();
      backend.expectNone(paths.validateNIT);
      const registration = backend.expectOne(paths.register);
      expect(registration.request.body).toEqual({ ...customer, nit: '1234567-8', countryId: '64' });
      registration.flush({ result: 'error', description: 'Correo ya registrado' });
      expect(alerts.titles()).toEqual([['Mensaje', 'Correo ya registrado']]);
      expect(session.getAuthToken()).toBeUndefined();
    });

    it('registers nobody after a refused NIT', () => {
      fill('89', '123');
      page.register();
      backend.expectOne(paths.validateNIT).flush({ status: 'error', description: 'NIT inválido' });
      backend.expectNone(paths.register);
      expect(alerts.titles()).toEqual([['Mensaje', 'NIT inválido']]);
    });

    // Both rows end with an empty token, one from a missing payload and one from an empty string.
    // The page then returns before the alert, the session and the navigation, even though the
    // reply carries a country and a description.
    it.each([
      ['no payload', {}],
      ['an empty payload', { payload: '' }],
    ])('does nothing at all for a successful reply with %s', (_case, token) => {
      fill('64');
      page.register();
      backend
        .expectOne(paths.register)
        .flush({ result: 'success', country_id: '64', description: 'Listo', ...token });
      expect(alerts.titles()).toEqual([]);
      expect(session.getAuthToken()).toBeUndefined();
      expect(session.getCountryId()).toBeUndefined();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('one tap, one action', () => {
    it('ignores sign-in taps until the reply has been handled, then takes them again', async () => {
      // Bracket access reaches the protected guard, which is what a tap goes through; calling
      // login directly would bypass it.
      page['loginTap']();
      page['loginTap']();
      backend.expectOne(paths.login).flush({ result: 'error', description: 'No' });
      // Flushing the reply is not enough: the guard opens once the promise of the first tap has
      // settled.
      await settle();
      page['loginTap']();
      backend.expectOne(paths.login).flush({ result: 'error', description: 'No' });
      expect(alerts.titles()).toEqual([
        ['Error', 'No'],
        ['Error', 'No'],
      ]);
    });

    it('holds registration taps through the NIT check and the registration', async () => {
      page.formRegister.setValue({ ...customer, countryId: '89' });
      page['registerTap']();
      page['registerTap']();
      backend.expectOne(paths.validateNIT).flush({ status: 'success' });
      // The NIT check is over but the registration it started is still open, so this tap must be
      // ignored too.
      page['registerTap']();
      backend.expectNone(paths.validateNIT);
      backend.expectOne(paths.register).flush({ result: 'error', description: 'Ya existe' });
      await settle();
      expect(alerts.titles()).toEqual([['Mensaje', 'Ya existe']]);
      page['registerTap']();
      // Refusing the NIT ends this last tap without a registration request, which would otherwise
      // be left open for the final verify.
      backend.expectOne(paths.validateNIT).flush({ status: 'error', description: 'NIT inválido' });
    });
  });

  describe('guest country choice', () => {
    it('offers the three buttons in order', async () => {
      await page.confirmShowMenu();
      expect(alerts.shown[0].header).toBe('Elija su país');
      const labels = alerts.shown[0].buttons.map((button) => (button as AlertButton).text);
      expect(labels).toEqual(['Guatemala', 'El Salvador', 'Cancelar']);
    });

    // Each row gives the answers to successive alerts on one page, then the expected route, or
    // null for no navigation. After El Salvador, a tap outside opens 64 again because the choice
    // is remembered. After Guatemala, Cancelar opens nothing despite the remembered 89.
    it.each([
      [['Guatemala'], ['home-not-guard', '89']],
      [['El Salvador'], ['home-not-guard', '64']],
      [['outside'], null],
      [['Cancelar'], null],
      [
        ['El Salvador', 'outside'],
        ['home-not-guard', '64'],
      ],
      [['Guatemala', 'Cancelar'], null],
    ])('answered %j, the last answer opens %j', async (answers, route) => {
      for (const choice of answers) {
        // Forgets the navigation of the previous answer, so that the final check sees the last one
        // alone.
        nav.navigateForward.mockReset();
        answer = choice;
        await page.confirmShowMenu();
      }
      await settle();
      if (route) expect(nav.navigateForward).toHaveBeenCalledWith(route);
      else expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });
});
