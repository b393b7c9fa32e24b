import { TestBed } from '@angular/core/testing';
import { SessionService } from '../core/services/session.service';
import { dishRows } from '../models/menu.models';
import { StoredDishList } from './stored-dish-list';

describe('StoredDishList', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  // Repeated and missing identifiers, so the keys of the first rows must match the whole list's.
  const dishes = [1, 2, 1, undefined, 3, 1, 4, undefined].map((id, index) => ({
    menu_dish_id: id,
    menu_dish_name: `Plato ${index}`,
  }));

  function storedList(): StoredDishList {
    const session = TestBed.inject(SessionService);
    session.setCategorie({ title: 'Caldos', url_image: '/caldos.png' });
    session.setCategorieData(dishes);
    return TestBed.runInInjectionContext(() => new StoredDishList());
  }

  it('makes only the first screenful of rows until the screen has entered, then all of them', async () => {
    const list = storedList();
    list.read();
    const first = list.firstScreenful;
    expect(first).toBeLessThan(dishes.length);
    expect(list.header()).toEqual({ title: 'Caldos', url_image: '/caldos.png' });
    expect(list.rows.items()).toEqual(dishRows(dishes).slice(0, first));

    list.entered();
    expect(list.rows.items()).toEqual(dishRows(dishes));
    expect(list.rows.shown()).toHaveLength(first);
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
