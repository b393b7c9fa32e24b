import { Injectable } from '@angular/core';
import { CardDetails } from '../../models/card-details.models';

/** Holds the card details between payment and checkout; never stored, never logged. */
@Injectable({ providedIn: 'root' })
export class CheckoutCardService {
  private card: CardDetails | undefined;

  replace(card: CardDetails): void {
    this.card = { ...card };
  }

  read(): CardDetails | undefined {
    return this.card ? { ...this.card } : undefined;
  }

  clear(): void {
    this.card = undefined;
  }
}
