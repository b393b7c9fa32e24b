/*
 * Requests the checkout options with an empty body and returns the call for the page to run and
 * normalise.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { CheckoutOptionsReply } from '../../models/checkout.models';

@Injectable({ providedIn: 'root' })
export class ShippingService {
  private readonly api = inject(ApiService);

  getOptions() {
    return this.api.post<CheckoutOptionsReply>('checkout_options', {});
  }
}
