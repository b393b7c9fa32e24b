/*
 * Drives the order history page as a plain class, without its template, against a fake backend and
 * an alert double. Each load goes through appear, which enters the page and answers its single
 * history call; the tests then read the entries shown so far and their expanded flags. After each
 * test the backend check fails if a request was left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AlertStandIn, alertStandIn } from '../core/testing/alert-testing';
import { provideBackendTesting } from '../core/testing/http-testing';
import { MyOrdersPage } from './my-orders.page';

/**
 * Order 8 appears twice, as a number and as text, so both entries get the id '8' and count as one
 * order when entries collapse.
 */
const ORDERS = [
  { order_request_id: 7, order_status_id: 42, order_status: 'Entregada' },
  { order_request_id: 8, order_status_id: '43', order_status: 'Cancelada' },
  { order_request_id: '8', order_status_id: 41, order_status: 'En camino' },
  { order_request_id: 9, order_status_id: 39, order_status: 'Aceptada' },
];

describe('MyOrdersPage', () => {
  let page: MyOrdersPage;
  let backend: HttpTestingController;
  let alerts: AlertStandIn;

  beforeEach(() => {
    alerts = alertStandIn(() => 'Aceptar');
    TestBed.configureTestingModule({
      providers: [provideBackendTesting(), alerts.provider],
    });
    backend = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new MyOrdersPage());
  });

  afterEach(() => {
    // Real timers must be back before the next test, because settle waits on a real setTimeout.
    vi.useRealTimers();
    backend.verify();
  });

  // The timer fires after the pending promise callbacks, so work begun by a reply has run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const entries = () => page['entries'].shown();
  const expanded = () => entries().map((entry) => entry.active());

  function appear(reply: object): void {
    page.ionViewWillEnter();
    const call = backend.expectOne(environment.paths.history);
    expect(call.request.method).toBe('POST');
    call.flush(reply);
  }

  it('shows the orders in reply order, all collapsed, on every appearance', () => {
    expect(page.historyList()).toBeUndefined();
    appear({ result: 'success', data: ORDERS });
    expect(entries().map((entry) => entry.id)).toEqual(['7', '8', '8', '9']);
    expect(entries().map((entry) => entry.emphasis())).toEqual([
      'success',
      'cancellation',
      'none',
      'none',
    ]);
    expect(expanded()).toEqual([false, false, false, false]);

    // Opening an entry first shows that a reload builds new, collapsed entries instead of reusing
    // the old ones.
    page.activeItem(entries()[0]);
    appear({ result: 'success', data: ORDERS });
    expect(expanded()).toEqual([false, false, false, false]);
  });

  it('expands one entry and collapses those of other orders, never by a second tap', () => {
    appear({ result: 'success', data: ORDERS });
    const [first, second, sameOrder, last] = entries();
    page.activeItem(first);
    page.activeItem(first);
    expect(expanded()).toEqual([true, false, false, false]);

    // The entry at index 2 shares the id '8' with the one at index 1, so opening one leaves the
    // other as it is and both end up open.
    page.activeItem(sameOrder);
    page.activeItem(second);
    expect(expanded()).toEqual([false, true, true, false]);

    page.activeItem(last);
    expect(expanded()).toEqual([false, false, false, true]);
  });

  it('keeps the list and shows the description when a load fails', async () => {
    appear({ result: 'success', data: ORDERS });
    appear({ result: 'error', description: 'Sesión vencida' });
    await settle();
    expect(alerts.titles()).toEqual([['Error', 'Sesión vencida']]);
    expect(entries()).toHaveLength(4);
  });

  it('adds a long history a batch at a time while its end is near, and keeps them on reload', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const long = Array.from({ length: 40 }, (_, index) => ({ order_request_id: index }));
    const ids = (count: number) =>
      long.slice(0, count).map((order) => String(order.order_request_id));
    const paint = () => {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    };
    appear({ result: 'success', data: long });
    paint();
    expect(entries().map((entry) => entry.id)).toEqual(ids(12));

    page['endNear'].set(true);
    // Runs the pending effects, so the new endNear value is acted on before the next frame.
    TestBed.tick();
    paint();
    expect(entries().map((entry) => entry.id)).toEqual(ids(24));
    page['endNear'].set(false);
    paint();
    expect(entries()).toHaveLength(24);

    appear({ result: 'success', data: long });
    // The reload keeps the 24 entries already reached instead of falling back to the first 12.
    expect(entries()).toHaveLength(24);
    expect(expanded().every((open) => !open)).toBe(true);
    page['endNear'].set(true);
    TestBed.tick();
    // At twelve entries a step, two paints go from 24 to 36 and then to the final 40.
    paint();
    paint();
    expect(entries().map((entry) => entry.id)).toEqual(ids(40));
    expect(page['entries'].complete()).toBe(true);
  });

  it('shows an empty list for a reply without a list of orders', () => {
    appear({ result: 'success', data: { order_request_id: 7 } });
    expect(page.historyList()).toEqual([]);
    expect(entries()).toEqual([]);
  });
});
