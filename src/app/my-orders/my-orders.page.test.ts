import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AlertStandIn, alertStandIn } from '../core/testing/alert-testing';
import { provideBackendTesting } from '../core/testing/http-testing';
import { entriesForFirstScreenful } from './first-screenful';
import { MyOrdersPage } from './my-orders.page';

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

  afterEach(() => backend.verify());

  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const entries = () => page['shownEntries']();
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

  it('adds a long history to the page a screenful first, then in batches, and again on reload', () => {
    const long = Array.from({ length: 40 }, (_, index) => ({ order_request_id: index }));
    appear({ result: 'success', data: long });
    const first = entriesForFirstScreenful(window.innerHeight);
    const shown = () => page['shownEntries']().map((entry) => entry.id);
    expect(shown()).toEqual(long.slice(0, first).map((order) => String(order.order_request_id)));
    expect(page['allShown']()).toBe(false);
    page['showMore']();
    expect(shown()).toHaveLength(first + 12);
    page['showMore']();
    page['showMore']();
    expect(shown()).toHaveLength(40);
    expect(page['allShown']()).toBe(true);

    appear({ result: 'success', data: long });
    expect(shown()).toHaveLength(first);
  });

  it('shows an empty list for a reply without a list of orders', () => {
    appear({ result: 'success', data: { order_request_id: 7 } });
    expect(page.historyList()).toEqual([]);
    expect(entries()).toEqual([]);
  });
});
