/*
 * Checks that a stored dish list reads its header and rows from the session and holds the later
 * rows until the screen has entered. Timers and animation frames are faked, so the tests decide
 * when a paint counts as done. The session is filled before read() runs, as a screen would find
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { SessionService } from '../core/services/session.service';
import { dishRows } from '../models/menu.models';
import { StoredDishList } from './stored-dish-list';

describe('StoredDishList', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  const dishes = Array.from({ length: 30 }, (_, index) => ({
    menu_dish_id: index,
    menu_dish_name: `Plato ${index}`,
  }));

  function storedList(): StoredDishList {
    const session = TestBed.inject(SessionService);
    session.setCategorie({ title: 'Caldos', url_image: '/caldos.png' });
    session.setCategorieData(dishes);
    return TestBed.runInInjectionContext(() => new StoredDishList());
  }

  it('renders the first batch of rows until the screen has entered, then all of them', async () => {
    const list = storedList();
    list.read();
    expect(list.header()).toEqual({ title: 'Caldos', url_image: '/caldos.png' });
    expect(list.rows.items()).toEqual(dishRows(dishes));
    await vi.advanceTimersByTimeAsync(100);
    // Compared with the list's own batch size, so the test does not fix a number of rows.
    expect(list.rows.shown()).toEqual(dishRows(dishes).slice(0, list.rows.firstBatch));

    list.entered();
    // entered() just sets a signal; the tick lets Angular run the effects waiting on it before the
    // timers advance.
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(100);
    expect(list.rows.shown()).toEqual(dishRows(dishes));
  });

  it('shows no rows and no header when nothing is stored', () => {
    const list = TestBed.runInInjectionContext(() => new StoredDishList());
    list.read();
    list.entered();
    expect(list.header()).toBeUndefined();
    expect(list.rows.items()).toEqual([]);
  });
});
