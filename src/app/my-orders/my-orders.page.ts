import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { asRecords } from '../core/api/reply-values';
import { AfterPaintSwitch } from '../core/browser/after-paint-switch';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { NearViewportDirective } from '../core/directives/near-viewport.directive';
import { AlertService } from '../core/services/alert.service';
import { OrderDetailsComponent } from './components/order-details/order-details.component';
import { entriesForFirstScreenful } from './first-screenful';
import { HistoryEntry, toEntry } from './history-entry';
import { MyOrdersService } from './services/my-orders.service';

/** Entries added to the page at a time as the customer scrolls, about a screen and a half. */
const BATCH = 12;

@Component({
  selector: 'app-my-orders',
  templateUrl: './my-orders.page.html',
  styleUrl: './my-orders.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    CartButtonComponent,
    OrderDetailsComponent,
    IonContent,
    NearViewportDirective,
    TranslatePipe,
  ],
})
export class MyOrdersPage {
  private readonly orders = inject(MyOrdersService);
  private readonly alerts = inject(AlertService);

  /** The order records of the last list received; undefined until the first reply. */
  readonly historyList = signal<Record<string, unknown>[] | undefined>(undefined);
  /** The entries of the list's first records, made as they are first shown. */
  private entries: HistoryEntry[] = [];

  /** The entries that fill the screen render at once, without skipping their layout. */
  protected readonly firstScreenful = entriesForFirstScreenful(
    inject(DOCUMENT).defaultView?.innerHeight ?? 844,
  );
  /** A long history joins the page in batches as the customer scrolls towards its end. */
  private readonly shownCount = signal(this.firstScreenful);
  protected readonly shownEntries = computed(() => {
    const records = this.historyList() ?? [];
    const count = Math.min(records.length, this.shownCount());
    for (let index = this.entries.length; index < count; index++) {
      this.entries.push(toEntry(records[index]));
    }
    return this.entries.slice(0, count);
  });
  protected readonly allShown = computed(
    () => this.shownCount() >= (this.historyList()?.length ?? 0),
  );

  /**
   * The watch for the end of the list starts once the first entries have painted; until then
   * the page has only what fills the screen.
   */
  protected readonly firstPainted = new AfterPaintSwitch();

  ionViewWillEnter(): void {
    this.getHistory();
  }

  getHistory(): void {
    this.orders.getHistory().subscribe({
      next: (reply) => {
        this.shownCount.set(this.firstScreenful);
        this.entries = [];
        this.historyList.set(asRecords<Record<string, unknown>>(reply.data));
        this.firstPainted.turnOnAfterNextPaint();
      },
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }

  /**
   * Expands the entry and collapses every entry of another order; an open entry stays open.
   * Entries not shown yet are collapsed.
   */
  activeItem(entry: HistoryEntry): void {
    for (const other of this.entries) {
      if (other === entry) {
        other.active.set(true);
        other.opened.set(true);
      } else if (other.id !== entry.id) other.active.set(false);
    }
  }

  protected showMore(): void {
    this.shownCount.update((count) => count + BATCH);
  }
}
