import { WritableSignal, signal } from '@angular/core';
import { asText } from '../core/api/reply-values';
import { Order, OrderSummary, readOrder, readOrderSummary } from '../models/order.models';
import { StatusEmphasis, statusEmphasis } from './order-status';

/** An order of the list with the screen's own state: `active` while it is expanded. */
export interface HistoryEntry {
  /** The order number as text, by which entries of one order are told apart from others. */
  id: string;
  /** Read when the entry is first shown: a long history is read only as far as it is shown. */
  summary: () => OrderSummary;
  emphasis: () => StatusEmphasis;
  /** The whole record, read when the entry is first expanded. */
  order: () => Order;
  active: WritableSignal<boolean>;
  /** Set on the first expansion; the details then stay in the page so collapsing can animate. */
  opened: WritableSignal<boolean>;
}

/** Reads a value on first use and keeps it; a record of the reply never changes. */
function readOnce<T>(read: () => T): () => T {
  let kept: { value: T } | undefined;
  return () => (kept ??= { value: read() }).value;
}

export function toEntry(record: Record<string, unknown>): HistoryEntry {
  const summary = readOnce(() => readOrderSummary(record));
  return {
    id: asText(record['order_request_id']),
    summary,
    emphasis: readOnce(() => statusEmphasis(summary().statusId)),
    order: readOnce(() => readOrder(record)),
    active: signal(false),
    opened: signal(false),
  };
}
