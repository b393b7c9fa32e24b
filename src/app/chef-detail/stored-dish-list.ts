import { DOCUMENT, inject, signal } from '@angular/core';
import { AfterPaintSwitch } from '../core/browser/after-paint-switch';
import { asRecords } from '../core/api/reply-values';
import { ProgressiveList } from '../core/lists/progressive-list';
import { SessionService } from '../core/services/session.service';
import { CategoryHeader, DishRow, DishSummary, dishRows, readHeader } from '../models/menu.models';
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
  private records: DishSummary[] = [];

  readonly header = signal<CategoryHeader | undefined>(undefined);
  /** The rows draw their pictures once the first rows have painted. */
  readonly pictures = new AfterPaintSwitch();
  /** The rows that fill the first screen: rendered at once, their pictures right after. */
  readonly firstScreenful = rowsForFirstScreenful(
    this.view?.innerWidth ?? 390,
    this.view?.innerHeight ?? 844,
  );
  readonly rows = new ProgressiveList<DishRow>(this.firstScreenful, 40, this.entrance.afterPaint);

  /** Reads the list; only the first screenful's rows are made now, the others on entering. */
  read(): void {
    this.header.set(readHeader(this.session.getCategorie()));
    this.records = asRecords<DishSummary>(this.session.getCategorieData());
    this.rows.set(dishRows(this.records.slice(0, this.firstScreenful)));
    this.pictures.turnOnAfterNextPaint();
  }

  /** The screen has entered: the later rows may render. */
  entered(): void {
    if (this.records.length > this.rows.items().length) this.rows.set(dishRows(this.records));
    this.entrance.entered();
  }
}
