/** Card data typed on the payment screen; lives in memory only. */
export interface CardDetails {
  cc_name: string | null;
  cc_number: string | null;
  /** Expiry as "MM/yy". */
  exp_date: string | null;
  cvv_code: string | null;
}
