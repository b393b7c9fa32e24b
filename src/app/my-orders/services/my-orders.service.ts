/*
 * Fetches the order history by posting an empty object to the backend's history path through
 * ApiService.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { HistoryReply } from '../../models/order.models';

@Injectable({ providedIn: 'root' })
export class MyOrdersService {
  private readonly api = inject(ApiService);

  getHistory() {
    return this.api.post<HistoryReply>('history', {});
  }
}
