import { inject, signal } from '@angular/core';
import { AfterPaintSwitch } from '../core/browser/after-paint-switch';
import { ProgressiveList } from '../core/lists/progressive-list';
import { SessionService } from '../core/services/session.service';
import { CategoryHeader, DishRow, dishRows, readHeader } from '../models/menu.models';

/**
 * Rows of the first render. With 300 dishes at 4x (`npm run bench:ui`, 7 runs) the first
 * screenful took 187 ms with 12 rows against 182-200 ms with 8 and 238 ms with 6: no fewer.
 * In two later runs 8 rows took 0.92x and 1.02x the time of 12.
 */
const FIRST_ROWS = 12;

/**
 * The category header and dish rows a dish-list screen reads once from the session store;
 * the rows render a first batch and the rest once the screen has entered.
 * Create it where `inject` works, such as a component's field.
 */
export class StoredDishList {
  private readonly session = inject(SessionService);
  private readonly hasEntered = signal(false);

  readonly header = signal<CategoryHeader | undefined>(undefined);
  /** The rows draw their pictures once the first rows have painted. */
  readonly pictures = new AfterPaintSwitch();
  readonly rows = new ProgressiveList<DishRow>(FIRST_ROWS, this.hasEntered);

  read(): void {
    this.header.set(readHeader(this.session.getCategorie()));
    this.rows.set(dishRows(this.session.getCategorieData()));
    this.pictures.turnOnAfterNextPaint();
  }

  /** The screen has entered: the later rows may render. */
  entered(): void {
    this.hasEntered.set(true);
  }
}
