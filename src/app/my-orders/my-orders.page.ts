import { ChangeDetectionStrategy, Component, WritableSignal, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { asRecords } from '../core/api/reply-values';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { AlertService } from '../core/services/alert.service';
import { Order, readOrder } from '../models/order.models';
import { OrderDetailsComponent } from './components/order-details/order-details.component';
import { StatusEmphasis, statusEmphasis } from './order-status';
import { MyOrdersService } from './services/my-orders.service';

/** An order of the list with the screen's own state: `active` while it is expanded. */
export interface HistoryEntry {
  order: Order;
  emphasis: StatusEmphasis;
  active: WritableSignal<boolean>;
  /** Set on the first expansion; the details then stay in the page so collapsing can animate. */
  opened: WritableSignal<boolean>;
}

function toEntry(record: unknown): HistoryEntry {
  const order = readOrder(record);
  return {
    order,
    emphasis: statusEmphasis(order.statusId),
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
    TranslatePipe,
  ],
})
export class MyOrdersPage {
  private readonly orders = inject(MyOrdersService);
  private readonly alerts = inject(AlertService);

  /** The last list received; undefined until the first reply. */
  readonly historyList = signal<HistoryEntry[] | undefined>(undefined);

  ionViewWillEnter(): void {
    this.getHistory();
  }

  getHistory(): void {
    this.orders.getHistory().subscribe({
      next: (reply) => this.historyList.set(asRecords(reply.data).map(toEntry)),
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }

  /** Expands the entry and collapses every entry of another order; an open entry stays open. */
  activeItem(entry: HistoryEntry): void {
    for (const other of this.historyList() ?? []) {
      if (other === entry) {
        other.active.set(true);
        other.opened.set(true);
      } else if (other.order.id !== entry.order.id) other.active.set(false);
    }
  }
}
