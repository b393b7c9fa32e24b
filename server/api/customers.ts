import type { Database, Statement } from 'better-sqlite3';
import { hashSessionToken, newSessionToken, SESSION_LIFETIME_MS } from '../domain/session-tokens';
import { Refusal, SIGN_IN_AGAIN } from './refusal';

export interface Customer {
  client_id: number;
  country_id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  password_hash: string;
  invoice_name: string;
  tax_identifier: string;
}

export const fullName = (customer: Customer) => `${customer.first_name} ${customer.last_name}`;

/** Session tokens live only in the customer's app; the database keeps their hashes. */
export class CustomerSessions {
  private readonly insert: Statement<[string, number, number]>;
  private readonly purge: Statement<[number]>;
  private readonly lookup: Statement<[string, number], Customer>;
  private readonly endOthers: Statement<[number, string]>;

  constructor(db: Database) {
    this.insert = db.prepare('INSERT INTO sessions VALUES (?, ?, ?)');
    this.purge = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
    this.lookup = db.prepare(
      `SELECT c.* FROM sessions s JOIN clients c ON c.client_id = s.client_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    );
    this.endOthers = db.prepare('DELETE FROM sessions WHERE client_id = ? AND token_hash <> ?');
  }

  /** Ends every session of the customer but the one of this token. */
  closeOthers(clientId: number, keptToken: string): void {
    this.endOthers.run(clientId, hashSessionToken(keptToken));
  }

  open(clientId: number, now = Date.now()): string {
    const token = newSessionToken();
    this.purge.run(now);
    this.insert.run(hashSessionToken(token), clientId, now + SESSION_LIFETIME_MS);
    return token;
  }

  /** The signed-in customer of a request body; refuses a missing, unknown or expired token. */
  customerOf(body: { payload?: unknown }): Customer {
    const customer =
      typeof body.payload === 'string' && body.payload !== ''
        ? this.lookup.get(hashSessionToken(body.payload), Date.now())
        : undefined;
    if (!customer) throw new Refusal(SIGN_IN_AGAIN);
    return customer;
  }

  /** Like `customerOf`, but a body without a token is a visitor (null). */
  optionalCustomerOf(body: { payload?: unknown }): Customer | null {
    return body.payload === undefined || body.payload === null || body.payload === ''
      ? null
      : this.customerOf(body);
  }
}
