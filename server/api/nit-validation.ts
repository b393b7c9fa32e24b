import { readNit } from '../domain/nit';
import { EL_SALVADOR } from '../seed/types';
import { fullName, type Customer } from './customers';
import { Refusal } from './refusal';

export interface InvoiceHolder {
  /** The normalised NIT, "CF", or "" for a customer of El Salvador without one. */
  nit: string;
  invoiceName: string;
  /** A line that names the holder, for the app's confirmation dialogs. */
  name: string;
}

export const NIT_REQUIRED = 'Escribe el NIT para la factura, o CF si eres consumidor final.';

/**
 * Applies Guatemala's NIT rule. Customers of El Salvador may leave it empty;
 * everyone else orders without one as "CF".
 */
export function invoiceHolder(
  nitText: string,
  customer: Customer | null,
  holderOf: (nit: string) => string | undefined,
): InvoiceHolder {
  const reading = readNit(nitText);
  const own = customer ? fullName(customer) : '';
  switch (reading.kind) {
    case 'empty':
      if (customer?.country_id !== EL_SALVADOR) throw new Refusal(NIT_REQUIRED);
      return { nit: '', invoiceName: own, name: `Facturar a nombre de ${own}, sin NIT.` };
    case 'invalid':
      throw new Refusal(reading.reason);
    case 'final-consumer': {
      const holder = own || 'Consumidor Final';
      return {
        nit: reading.nit,
        invoiceName: holder,
        name: `Facturar a nombre de ${holder} como consumidor final (CF).`,
      };
    }
    case 'valid': {
      const holder = holderOf(reading.nit) ?? own;
      return {
        nit: reading.nit,
        invoiceName: holder,
        name: holder
          ? `Facturar a nombre de ${holder}, NIT ${reading.nit}.`
          : `Facturar al titular del NIT ${reading.nit}.`,
      };
    }
  }
}
