/*
 * Builds in one place what the route handlers share: the parts that work on stored data get the
 * same database connection, while the sign-in throttle is created without one.
 */
import type { Database } from 'better-sqlite3';
import { SignInThrottle } from '../domain/sign-in-throttle';
import { MenuStore } from '../menu/menu-store';
import { createHistoryReader } from '../orders/order-history';
import { createOrderWriter } from '../orders/order-store';
import { CustomerSessions } from './customers';

/** What the route handlers share. */
export function createApiContext(db: Database) {
  return {
    db,
    menu: new MenuStore(db),
    sessions: new CustomerSessions(db),
    throttle: new SignInThrottle(),
    writeOrder: createOrderWriter(db),
    readHistory: createHistoryReader(db),
  };
}

/**
 * Derived from the function, so a new member needs no second declaration.
 */
export type ApiContext = ReturnType<typeof createApiContext>;
