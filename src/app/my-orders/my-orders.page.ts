import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { handleCall } from '../core/api/handle-call';
import { asRecords } from '../core/api/reply-values';
import { whenBackOnline } from '../core/browser/when-back-online';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { NearViewportDirective } from '../core/directives/near-viewport.directive';
import { ProgressiveList } from '../core/lists/progressive-list';
import { AlertService } from '../core/services/alert.service';
import { OrderDetailsComponent } from './components/order-details/order-details.component';
import { HistoryEntry, toEntry } from './history-entry';
import { MyOrdersService } from './services/my-orders.service';

/**
 * Entries of the first render. With 500 orders at 4x (`npm run bench:ui`, 7 runs) the first
 * screenful took 64 ms with 12 against 81 ms with 10.
 */
const FIRST_ENTRIES = 12;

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
  /** Whether the end of the rendered entries is near the screen: a long history grows only then. */
  protected readonly endNear = signal(false);
  /** One entry per order, joining the page as the customer scrolls towards the end. */
  protected readonly entries = new ProgressiveList<HistoryEntry>(FIRST_ENTRIES, this.endNear);
  /** A failed load is tried again once the browser is back online. */
  private readonly historyWhenOnline = whenBackOnline(() => this.getHistory());

  ionViewWillEnter(): void {
    void this.getHistory();
  }

  getHistory(): Promise<void> {
    return handleCall(this.orders.getHistory(), {
      next: (reply) => {
        const records = asRecords<Record<string, unknown>>(reply.data);
        this.historyList.set(records);
        this.entries.set(records.map(toEntry));
      },
      error: (failure) => {
        this.historyWhenOnline();
        void this.alerts.presentFailure(failure);
      },
    });
  }

  /** Expands the entry and collapses every entry of another order; an open entry stays open. */
  activeItem(entry: HistoryEntry): void {
    for (const other of this.entries.items()) {
      if (other === entry) {
        other.active.set(true);
        other.opened.set(true);
      } else if (other.id !== entry.id) other.active.set(false);
    }
  }
}
