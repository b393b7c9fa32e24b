/*
 * Drives the favourites page class without rendering its template, against a faked backend,
 * navigation and alerts. Each test starts with a stored session token and a new page, lets it load
 * through `appear`, then taps by calling the page's methods. Requests go through the real service
 * and interceptor, so the expected bodies include what the pipeline adds. Replies reach the list
 * while they are flushed, whereas alerts are read after `settle`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment';
import { SessionService } from '../core/services/session.service';
import { AlertStandIn, alertStandIn } from '../core/testing/alert-testing';
import { provideBackendTesting } from '../core/testing/http-testing';
import { FavoritedPage } from './favorited.page';

const paths = environment.paths;
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * voided alert promises get under way before they are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const PEPIAN = { menu_dish_id: 1, name_menu_dish: 'Pepián', currency: 'Q', price: 62 };
/**
 * The price is text here and a number in the other dish, to cover both forms: 62 shows as "Q 62"
 * and "58.00" keeps its decimals as "Q 58.00".
 */
const JOCON = { menu_dish_id: 2, name_menu_dish: 'Jocón', currency: 'Q', price: '58.00' };

describe('FavoritedPage', () => {
  let page: FavoritedPage;
  let backend: HttpTestingController;
  let alerts: AlertStandIn;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    alerts = alertStandIn();
    nav = { navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideBackendTesting(),
        { provide: NavController, useValue: nav },
        alerts.provider,
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Set before the page makes its first request, because the token is expected as `payload` in
    // the bodies.
    TestBed.inject(SessionService).setAuthToken('token-ana');
    // The page's field initialisers call `inject`, which throws outside an injection context.
    page = TestBed.runInInjectionContext(() => new FavoritedPage());
  });

  // Fails a test that leaves a request unclaimed, which is how an unexpected extra call shows up.
  afterEach(() => backend.verify());

  const names = () => page.favoriteList.items().map((card) => card.name);

  // One appearance of the screen: enters it, claims the single list request, and answers it with
  // the given reply.
  function appear(reply: object): void {
    page.ionViewWillEnter();
    const request = backend.expectOne(paths.favorites);
    expect(request.request.body).toEqual({ payload: 'token-ana' });
    request.flush(reply);
  }

  it('reloads on each appearance and keeps the list when a reload fails', async () => {
    appear({ result: 'success', data: [PEPIAN, JOCON] });
    expect(page.favoriteList.items().map((card) => card.price)).toEqual(['Q 62', 'Q 58.00']);
    // The HTTP call itself succeeds here; the `error` result in the body is what must count as a
    // failure.
    appear({ result: 'error', description: 'Sesión vencida' });
    await settle();
    expect(alerts.titles()).toEqual([['Error', 'Sesión vencida']]);
    expect(names()).toEqual(['Pepián', 'Jocón']);
  });

  it('removes without asking, tells so while reloading, and drops the card only by the reload', async () => {
    appear({ result: 'success', data: [PEPIAN, JOCON] });
    page.removeFavorite(PEPIAN);
    // The second tap comes while the first removal is unanswered and must be dropped; `expectOne`
    // below would fail on two requests.
    page.removeFavorite(PEPIAN);
    const removal = backend.expectOne(paths.delete_favorite);
    expect(removal.request.body).toEqual({ menu_dish_id: 1, payload: 'token-ana' });
    removal.flush({ result: 'success', description: 'Favorito eliminado' });
    // The removal has succeeded, yet both cards remain, since the reloaded list has not been
    // answered.
    expect(names()).toEqual(['Pepián', 'Jocón']);
    // The reload is already waiting although nothing was awaited since the removal's reply, so it
    // does not depend on the alert being closed.
    backend.expectOne(paths.favorites).flush({ result: 'success', data: [JOCON] });
    await settle();
    expect(alerts.titles()).toEqual([['Operación satisfactoria', 'Favorito eliminado']]);
    expect(names()).toEqual(['Jocón']);
  });

  it('keeps the favourite after a failed removal and stays after a failed dish', async () => {
    appear({ result: 'success', data: [PEPIAN] });
    page.removeFavorite(PEPIAN);
    // A transport failure this time, with no body, so the alert text has to come from the status.
    backend.expectOne(paths.delete_favorite).flush(null, { status: 504, statusText: 'Timeout' });
    page.loadDish(PEPIAN);
    backend.expectOne(`${paths.detailProduct}1`).flush({ result: 'error', description: 'Agotado' });
    await settle();
    expect(alerts.titles()).toEqual([
      ['Error', 'No se obtuvo respuesta a tiempo (Gateway Timeout - 504)'],
      ['Error', 'Agotado'],
    ]);
    expect(names()).toEqual(['Pepián']);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
