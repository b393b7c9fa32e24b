import { DOCUMENT, inject, signal } from '@angular/core';
import { ProgressiveList } from '../core/lists/progressive-list';
import { SessionService } from '../core/services/session.service';
import { CategoryHeader, DishRow, dishRows, readHeader } from '../models/menu.models';
import { EntranceGate } from './entrance-gate';
import { rowsForFirstScreenful } from './first-screenful';

/**
 * The category header and dish rows a dish-list screen reads once from the session store;
 * the rows render a screenful first and the rest once the screen has entered.
 * Create it where `inject` works, such as a component's field.
 */
export class StoredDishList {
  private readonly session = inject(SessionService);
  private readonly entrance = new EntranceGate();
  private readonly view = inject(DOCUMENT).defaultView;

  readonly header = signal<CategoryHeader | undefined>(undefined);
  /** The rows that fill the first screen: rendered at once, their pictures loaded at once. */
  readonly firstScreenful = rowsForFirstScreenful(
    this.view?.innerWidth ?? 390,
    this.view?.innerHeight ?? 844,
  );
  readonly rows = new ProgressiveList<DishRow>(this.firstScreenful, 40, this.entrance.afterPaint);

  read(): void {
    this.header.set(readHeader(this.session.getCategorie()));
    this.rows.set(dishRows(this.session.getCategorieData()));
  }

  /** The screen has entered: the later rows may render. */
  entered(): void {
    this.entrance.entered();
  }
}
