import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { asRecords, asText } from '../core/api/reply-values';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { NearViewportDirective } from '../core/directives/near-viewport.directive';
import { AlertService } from '../core/services/alert.service';
import { Order, readOrder } from '../models/order.models';
import { OrderDetailsComponent } from './components/order-details/order-details.component';
import { StatusEmphasis, statusEmphasis } from './order-status';
import { MyOrdersService } from './services/my-orders.service';

/** An order of the list with the screen's own state: `active` while it is expanded. */
export interface HistoryEntry {
  /** The order number as text, by which entries of one order are told apart from others. */
  id: string;
  /** The record read for showing, on first use: a long history is read only as it is shown. */
  order: Signal<Order>;
  emphasis: Signal<StatusEmphasis>;
  active: WritableSignal<boolean>;
  /** Set on the first expansion; the details then stay in the page so collapsing can animate. */
  opened: WritableSignal<boolean>;
}

/** Entries added to the page at a time, about a phone screen and a half. */
const BATCH = 12;

function toEntry(record: Record<string, unknown>): HistoryEntry {
  const order = computed(() => readOrder(record));
  return {
    id: asText(record['order_request_id']),
    order,
    emphasis: computed(() => statusEmphasis(order().statusId)),
    active: signal(false),
    opened: signal(false),
  };
}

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

  /** The last list received; undefined until the first reply. */
  readonly historyList = signal<HistoryEntry[] | undefined>(undefined);

  /** A long history joins the page in batches as the customer scrolls towards its end. */
  private readonly shownCount = signal(BATCH);
  protected readonly shownEntries = computed(() =>
    (this.historyList() ?? []).slice(0, this.shownCount()),
  );
  protected readonly allShown = computed(
    () => this.shownCount() >= (this.historyList()?.length ?? 0),
  );

  ionViewWillEnter(): void {
    this.getHistory();
  }

  getHistory(): void {
    this.orders.getHistory().subscribe({
      next: (reply) => {
        this.shownCount.set(BATCH);
        this.historyList.set(asRecords<Record<string, unknown>>(reply.data).map(toEntry));
      },
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }

  /** Expands the entry and collapses every entry of another order; an open entry stays open. */
  activeItem(entry: HistoryEntry): void {
    for (const other of this.historyList() ?? []) {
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
