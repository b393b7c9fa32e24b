/*
 * Sends the checkout body through ApiService, whose default success test decides whether the reply
 * is delivered or fails.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { CheckoutReply, CheckoutRequest } from '../../models/checkout.models';

@Injectable({ providedIn: 'root' })
export class ConfirmOrderService {
  private readonly api = inject(ApiService);

  checkOut(body: CheckoutRequest) {
    return this.api.post<CheckoutReply>('checkout', body);
  }
}
